import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, webAddressOf } from './linkChecks';

/** React Native's URL class, as far as the checks read it: it keeps the scheme as written. */
class PhoneUrl {
  constructor(private readonly text: string) {}
  get protocol(): string {
    const scheme = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(this.text);
    return scheme ? `${scheme[1]}:` : '';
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
    ['https://shop.example/a', 'https://shop.example/a'],
    ['HTTPS://shop.example/a', 'https://shop.example/a'],
    ['Http://Shop.Example/A?B=1', 'http://Shop.Example/A?B=1'],
    ['hTtPs://shop.example/', 'https://shop.example/'],
  ])('take %s as a web address, opened as %s', (address, opened) => {
    vi.stubGlobal('URL', urlClass);
    expect(isWebAddress(address)).toBe(true);
    expect(webAddressOf(address)).toBe(opened);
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
    expect(webAddressOf(address)).toBeUndefined();
  });
});
