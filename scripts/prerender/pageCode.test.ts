/**
 * @jest-environment node
 */
import { runInNewContext } from 'node:vm';

import { loadPageCode } from './pageCode';

describe("the prerender's in-page code", () => {
  const code = loadPageCode();

  test.each(Object.keys(code))('%s runs from its own text, which calls no bundler helper', (name) => {
    const fn = code[name as keyof typeof code];
    const text = fn.toString();
    expect(text).not.toMatch(/__name|__async|__spread|require\(/);
    // Its text alone makes the function again, in a realm that has none of this module.
    const remade = runInNewContext(`(${text})`) as unknown;
    expect(typeof remade).toBe('function');
    expect((remade as () => void).length).toBe(fn.length);
  });

  test('the inline scripts keep to the syntax of the browsers that open the page', () => {
    for (const text of [code.boot.toString(), code.watchStart.toString()]) expect(text).not.toMatch(/\?\?|\?\./);
  });
});
