/*
 * Feeds readAboutValues launches built from raw records, so the launch parsing runs too, and
 * checks how the version splits, what malformed input gives and which environments show build
 * information.
 */
import { describe, expect, it } from 'vitest';
import { readAboutValues } from './aboutValues';
import { aPageLaunch, deviceConfigWith } from './fixtures';

const valuesFor = (record: Record<string, unknown>) => {
  const { initialProps, configs } = aPageLaunch(7, record);
  return readAboutValues(initialProps, configs);
};

describe('readAboutValues', () => {
  // Splitting '5.4.1:310:77' gives three parts and only the first two are kept; '' gives one empty
  // part, so the build takes its default.
  it.each([
    ['5.4.1:310', '5.4.1', '310'],
    ['5.4.1:310:77', '5.4.1', '310'],
    ['5.4.1', '5.4.1', ''],
    [':310', '', '310'],
    ['', '', ''],
  ])('splits AppVersion %j into version %j and build %j', (appVersion, version, build) => {
    const values = valuesFor({ DeviceConfig: deviceConfigWith(appVersion) });
    expect([values.appVersion, values.clientBuild]).toEqual([version, build]);
    expect(values.miniAppVersion).toBe('1.1.0-4');
  });

  // The toString case would read as version 9, build 9 if the value were coerced to text.
  it.each([
    ['no DeviceConfig', undefined],
    ['DeviceConfig that is not JSON', '{"AppVersion": "5.4'],
    ['DeviceConfig holding a list', '[1, 2]'],
    ['AppVersion that is a number', deviceConfigWith(5)],
    ['AppVersion with its own toString', { AppVersion: { toString: () => '9:9' } }],
  ])('a %s reads as empty', (_case, DeviceConfig) => {
    const values = valuesFor({ DeviceConfig });
    expect([values.appVersion, values.clientBuild]).toEqual(['', '']);
  });

  it('takes a DeviceConfig given as a record', () => {
    expect(valuesFor({ DeviceConfig: { AppVersion: '6.0:12' } }).clientBuild).toBe('12');
  });

  // 7 has no environment name, which reads as '' and hides the build information.
  it.each([
    [0, 'DEV', false],
    [1, 'QA', true],
    [2, 'STAGING', true],
    [3, 'DEMO', false],
    [4, 'PROD', false],
    [7, '', false],
  ])('environment %j is named %j; build information shown: %j', (Environment, name, isShown) => {
    const values = valuesFor({ Environment });
    expect([values.environmentName, values.isBuildInfoShown]).toEqual([name, isShown]);
  });
});
