import { OfflineCopies } from './offlineCopies';

const PAGE = 'http://127.0.0.1:8080/sys_quillet_error_page.html';
let blobs = 0;
const blobUrl = () => `blob:http://127.0.0.1:8080/copy-${++blobs}`;

describe('OfflineCopies', () => {
  test('keeps one copy per file, and stands the copy in for the file with its fragment both ways', async () => {
    const fetchText = jest.fn(async () => '<h1>offline</h1>');
    const copies = new OfflineCopies(fetchText, blobUrl);
    expect(copies.copyOf(`${PAGE}#bg=%23000000`)).toBeUndefined();

    await Promise.all([copies.keep(PAGE), copies.keep(`${PAGE}#x=1`)]);
    await copies.keep(PAGE);
    expect(fetchText).toHaveBeenCalledTimes(1);
    expect(fetchText).toHaveBeenCalledWith(PAGE);

    const copy = copies.copyOf(`${PAGE}#bg=%23000000&offline=1`)!;
    expect(copy).toMatch(/^blob:.+#bg=%23000000&offline=1$/);
    expect(copies.original(copy)).toBe(`${PAGE}#bg=%23000000&offline=1`);
    // Anything else stays as it is.
    expect(copies.original('https://zuno.example/#top')).toBe('https://zuno.example/#top');
  });

  test('a fetch that failed leaves no copy and is tried again next time', async () => {
    const fetchText = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce(new Error('offline'));
    fetchText.mockResolvedValueOnce('<h1>offline</h1>');
    const copies = new OfflineCopies(fetchText, blobUrl);
    await copies.keep(PAGE);
    expect(copies.copyOf(PAGE)).toBeUndefined();
    await copies.keep(PAGE);
    expect(copies.copyOf(PAGE)).toMatch(/^blob:/);
  });
});
