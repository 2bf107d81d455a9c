/*
 * Checks the request settings built for an environment number: image size, environment name and
 * the fixed list values. Device facts are replaced per test to set the pixel ratio, and removed
 * again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { getApiConfig } from './getApiConfig';

/**
 * Holds the undo function of the latest installation only, so a test that installs twice has to
 * undo the first one itself.
 */
let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
});

function withPixelRatio(pixelRatio: number): void {
  uninstall = installDeviceFacts({ ...webDefaults, pixelRatio });
}

describe('getApiConfig', () => {
  // The rows sit on and between the limits: 1.5 still gives the size of 1, and 2 already gives the
  // largest.
  it.each([
    [0.75, 'mdpi'],
    [1, 'xhdpi'],
    [1.5, 'xhdpi'],
    [2, 'xxxhdpi'],
    [3, 'xxxhdpi'],
  ])('gives pixel ratio %f the size %s', (ratio, size) => {
    withPixelRatio(ratio);
    expect(getApiConfig(2).size).toBe(size);
  });

  it('reads the pixel ratio at the time of the call', () => {
    withPixelRatio(1);
    expect(getApiConfig(0).size).toBe('xhdpi');
    uninstall?.();
    withPixelRatio(3);
    expect(getApiConfig(0).size).toBe('xxxhdpi');
  });

  // Numbers outside 0 to 4 have no name, and the text '1' is not read as the number 1.
  it.each([
    [0, 'DEV'],
    [1, 'QA'],
    [2, 'STAGING'],
    [3, 'DEMO'],
    [4, 'PROD'],
    [5, undefined],
    [-1, undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('names environment %j %s', (environment, env) => {
    expect(getApiConfig(environment).env).toBe(env);
  });

  it('carries the list settings', () => {
    withPixelRatio(1);
    expect(getApiConfig(4)).toEqual({
      listRequestLimit: 30,
      listRequestOrders: {
        NearbyVouchers: 'Distance',
        NearbyMerchants: 'Distance,name',
        NearbyMerchantsSearch: 'Distance',
        MyFavourites: 'Distance',
        MyFavouritesSearch: 'Distance',
      },
      size: 'xhdpi',
      env: 'PROD',
    });
  });
});
