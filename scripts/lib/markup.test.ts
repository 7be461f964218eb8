import { insertBefore, scriptJson, withTitle } from './markup';

describe('markup helpers', () => {
  const page = '<html><head><title>ZUNO</title></head><body></body></html>';

  test.each(["$` $& $' $$", 'Z</title><script>alert(1)</script>', `Tom & "Jerry's"`])(
    'the title %j is the text, once, and no markup',
    (name) => {
      const html = withTitle(insertBefore(page, '</head>', `<meta name="x" content="${name.length}">`), name);
      const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
      const decoded = title.replace(
        /&(lt|gt|quot|#39|amp);/g,
        (_, e: string) => ({ lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' })[e]!,
      );
      expect(decoded).toBe(name);
      expect(html.match(/<head>/g)).toHaveLength(1);
      expect(html).not.toContain('<script>');
    },
  );

  test('inserted text keeps its "$" patterns', () => {
    expect(insertBefore(page, '</body>', "$' $&")).toContain("<body>$' $&</body>");
  });

  test('a script value cannot end its block', () => {
    expect(scriptJson(['</script><!--'])).not.toMatch(/<\//);
    expect(JSON.parse(scriptJson(['</script>']))).toEqual(['</script>']);
  });
});
