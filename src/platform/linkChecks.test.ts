/*
 * Runs the web address check against the browser's URL class and a small model of the phone's,
 * then checks the lowering of schemes on its own. The class is swapped as the global `URL`, which
 * `isWebAddress` looks up on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, withLowerCaseScheme } from './linkChecks';

/** React Native's URL class, as far as the checks read it: it keeps the scheme as written. */
class PhoneUrl {
  constructor(private readonly text: string) {}
  get protocol(): string {
    const scheme = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(this.text)?.[1];
    return scheme === undefined ? '' : `${scheme}:`;
  }
}

const urlClasses = [
  ['the browser', URL],
  ['the phone', PhoneUrl],
] as const;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each(urlClasses)('link checks with the URL class of %s', (_name, urlClass) => {
  it.each([
    'https://shop.example/a',
    'HTTPS://shop.example/a',
    'Http://Shop.Example/A?B=1',
    'hTtPs://shop.example/',
  ])('take %s as a web address', (address) => {
    vi.stubGlobal('URL', urlClass);
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    'HTTPSX://shop.example/',
    'TEL:+27215551000',
    'Intent://scan/#Intent;scheme=zxing;end',
    'JAVASCRIPT:alert(1)',
    'FILE:///etc/passwd',
    'www.shop.example',
    '',
  ])('refuse %j', (address) => {
    vi.stubGlobal('URL', urlClass);
    expect(isWebAddress(address)).toBe(false);
  });
});

// The third row has a second `HTTPS:` in its path, which must stay as written.
it.each([
  ['HTTPS://Shop.example/A?B=C', 'https://Shop.example/A?B=C'],
  ['Http://shop.example/', 'http://shop.example/'],
  ['https://shop.example/HTTPS:', 'https://shop.example/HTTPS:'],
  ['TEL:+27215551000', 'tel:+27215551000'],
])('withLowerCaseScheme(%s) is %s', (address, lowered) => {
  expect(withLowerCaseScheme(address)).toBe(lowered);
});
