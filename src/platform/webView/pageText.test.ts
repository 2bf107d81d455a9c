/*
 * Checks where withBaseAddress puts the base element, that it escapes the address, and that an
 * address of another scheme leaves the text as it was.
 */
import { describe, expect, it } from 'vitest';
import { withBaseAddress } from './pageText';

const base = '<base href="https://prices.example/list/57">';

describe('withBaseAddress', () => {
  // The last row guards against taking header for head: the pattern wants white space or > right
  // after the name, so the base goes to the very start.
  it.each([
    [
      '<html><head><title>x</title></head></html>',
      `<html><head>${base}<title>x</title></head></html>`,
    ],
    ['<HEAD lang="en"><p>x', `<HEAD lang="en">${base}<p>x`],
    ['<!doctype html><p>x</p>', `<!doctype html>${base}<p>x</p>`],
    ['<p>x</p>', `${base}<p>x</p>`],
    ['<header>x</header>', `${base}<header>x</header>`],
  ])('%s', (html, expected) => {
    expect(withBaseAddress(html, 'https://prices.example/list/57')).toBe(expected);
  });

  it('escapes the address so it cannot leave the attribute', () => {
    expect(withBaseAddress('<p>x', 'https://x.example/"><script>1</script>')).toBe(
      '<base href="https://x.example/&quot;&gt;&lt;script&gt;1&lt;/script&gt;"><p>x',
    );
  });

  it('adds no base for an address that is not a web address', () => {
    expect(withBaseAddress('<p>x', 'javascript:alert(1)')).toBe('<p>x');
  });
});
