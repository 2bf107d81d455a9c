/*
 * Checks the reading rule for launch numbers, first on readLaunchNumber itself and then through
 * the functions that take Page, Environment and contextID.
 */
import { describe, expect, it } from 'vitest';
import { checkInitialProps } from './checkInitialProps';
import { getConfigs } from './getConfigs';
import { readLaunchNumber } from './launchNumbers';

describe('readLaunchNumber', () => {
  // Nothing is coerced: an object whose valueOf gives 5 still reads as missing.
  it.each([
    [5, 5],
    [0, 0],
    ['5', undefined],
    ['', undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{ valueOf: (): number => 5 }, undefined],
  ])('reads %o as %o', (value, expected) => {
    expect(readLaunchNumber(value)).toBe(expected);
  });
});

const pageOf = (page: unknown) => getConfigs('en-ZA', page, 1).mainRoute;
const envOf = (environment: unknown) => getConfigs('en-ZA', 2, environment).apiConfig.env;
/**
 * Page 9 is the fallback: contextID 4 replaces it with page 3, while the text '4' leaves 9 in
 * place.
 */
const contextPageOf = (contextID: unknown) =>
  checkInitialProps({ Page: 9, Context: encodeURI(JSON.stringify({ contextID })) }).Page;

describe('the launch numbers share one rule', () => {
  it.each([
    ['Page', pageOf, 2, 'NearbyMerchants', undefined],
    ['Environment', envOf, 1, 'QA', undefined],
    ['contextID', contextPageOf, 4, 3, 9],
  ])('%s counts as a number, and as text it counts as missing', (_f, read, n, asNumber, asText) => {
    expect(read(n)).toBe(asNumber);
    expect(read(String(n))).toBe(asText);
  });
});
