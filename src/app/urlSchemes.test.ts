import { refusedScheme } from './urlSchemes';

describe('refusedScheme', () => {
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['  JavaScript:alert(1)', 'javascript'],
    ['\u0001java\tscr\nipt:alert(1)', 'javascript'],
    ['data:text/html,<script>1</script>', 'data'],
    ['VBScript:msgbox', 'vbscript'],
    ['file:///etc/passwd', 'file'],
  ])('refuses %j as %s', (url, scheme) => {
    expect(refusedScheme(url)).toBe(scheme);
  });

  it.each([
    'https://example.com/javascript:x',
    'mailto:a@b.c',
    'tel:+123',
    'quilletv3:///custompage_1',
    '/relative/path',
    'index.html',
    '',
  ])('lets %j through', (url) => {
    expect(refusedScheme(url)).toBeUndefined();
  });
});
