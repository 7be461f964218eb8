import { downloadName, MAX_DOWNLOAD_NAME } from './downloadName';

const SITE = 'https://zuno.example';
const LONG = 'a'.repeat(100_000);

test.each([
  ['a plain name', `${SITE}/files/Member%20Guide.pdf`, 'Member Guide.pdf'],
  ['an encoded path climbing out', `${SITE}/x/..%2F..%2Fetc%2Fpasswd`, 'passwd'],
  ['a Windows path', `${SITE}/C%3A%5CWindows%5Cx.exe`, 'x.exe'],
  ['a drive prefix alone', `${SITE}/C%3Ax.exe`, 'x.exe'],
  ['NUL, CR LF and ESC', `${SITE}/a%00b%0D%0Ac%1B%5B31md.txt`, 'abc[31md.txt'],
  ['a right-to-left override hiding the extension', `${SITE}/photo%E2%80%AEgpj.exe`, 'photogpj.exe'],
  ['an isolate and a mark', `${SITE}/%E2%81%A6x%E2%80%8F.pdf`, 'x.pdf'],
  ['a hidden name', `${SITE}/.profile`, 'profile'],
  ['only dots and controls: the host', `${SITE}/..%2F%00.`, 'zuno.example'],
  ['no path: the host', `${SITE}/`, 'zuno.example'],
  ['a malformed escape, kept as written', `${SITE}/100%25%zz.pdf`, '100%25%zz.pdf'],
  ['no host and no name', 'file:///', 'file'],
  ['not a URL', 'not a url', 'file'],
  ['100,004 characters, capped with the extension', `${SITE}/${LONG}.pdf`, `${'a'.repeat(MAX_DOWNLOAD_NAME - 4)}.pdf`],
  ['a long name without an extension', `${SITE}/${LONG}`, 'a'.repeat(MAX_DOWNLOAD_NAME)],
  [
    'a long name of astral characters is cut between them',
    `${SITE}/${'😀'.repeat(200)}.zip`,
    `${'😀'.repeat(MAX_DOWNLOAD_NAME - 4)}.zip`,
  ],
])('%s', (_name, url, expected) => {
  expect(downloadName(url)).toBe(expected);
});
