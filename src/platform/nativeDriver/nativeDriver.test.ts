/*
 * Holds both platforms to their flag values: the phone and the web differ on transforms and
 * opacity but agree that layout props stay on the JS thread.
 */
import { describe, expect, it } from 'vitest';
import * as phone from './index.native';
import * as web from '.';

describe('the native-driver flags', () => {
  it.each([
    ['the phone', phone, true],
    ['the web', web, false],
  ])(
    'on %s the native driver moves transforms and opacity: %s; layout props: never',
    (_name, flags, isNative) => {
      expect(flags.nativeDriverAvailable).toBe(isNative);
      expect(flags.nativeDriverForLayout).toBe(false);
    },
  );
});
