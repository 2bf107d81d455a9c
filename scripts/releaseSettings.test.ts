/*
 * Checks which settings a release needs, first by calling the check functions with hand-made
 * environments, then by running the release scripts as child processes. Those processes get an
 * environment stripped of KORVEL_ names, so the developer's shell cannot change the outcome. They
 * are compared with releaseSettingsProblem's own text, whose wording is pinned in the test of a
 * single unset setting.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import envNames from '../src/settings/envNames.json' with { type: 'json' };
import { completeRelease, environmentWithout } from './buildEnvironments';
import {
  releaseSettingNames,
  releaseSettingsProblem,
  unsetReleaseSettings,
} from './releaseSettings.mjs';

describe('release settings', () => {
  it('require every build setting but where the sandbox sits', () => {
    expect(releaseSettingNames).toContain('KORVEL_SHORT_LINK_BASE_URL');
    expect(releaseSettingNames).not.toContain('KORVEL_SANDBOX_ORIGIN');
    // Only the sandbox origin is left out, so a name added to envNames.json becomes required
    // without a change here.
    expect(releaseSettingNames).toHaveLength(envNames.length - 1);
  });

  it('pass when every one is set', () => {
    expect(releaseSettingsProblem(completeRelease())).toBeUndefined();
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('name a setting that is %s', (_name, value) => {
    const env = { ...completeRelease(), KORVEL_SHORT_LINK_BASE_URL: value };
    expect(unsetReleaseSettings(env)).toEqual(['KORVEL_SHORT_LINK_BASE_URL']);
    expect(releaseSettingsProblem(env)).toBe(
      'Release build stopped: this setting is unset: KORVEL_SHORT_LINK_BASE_URL ' +
        '(see README, "Release builds").',
    );
  });

  it('name every unset one on one line', () => {
    // The sandbox origin is no release setting, so every release name still counts as unset.
    const problem = releaseSettingsProblem({ KORVEL_SANDBOX_ORIGIN: 'http://127.0.0.1:1' });
    expect(problem?.split('\n')).toHaveLength(1);
    for (const name of releaseSettingNames) expect(problem).toContain(name);
  });
});

describe('npm run build:release', () => {
  it('stops before building with the one line when settings are unset', () => {
    const run = spawnSync(process.execPath, ['scripts/build-release.mjs'], {
      env: { ...environmentWithout(), KORVEL_SHORT_LINK_BASE_URL: 'https://l.example' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // Empty stdout and a single stderr line show that nothing was printed before or after the
    // check.
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      releaseSettingsProblem({ KORVEL_SHORT_LINK_BASE_URL: 'https://l.example' }),
    ]);
  });

  it('stops a release native bundle the same way', () => {
    // With --release the script checks the settings before it calls Metro, so no bundling takes
    // place.
    const run = spawnSync(process.execPath, ['scripts/bundle-native.mjs', '--release'], {
      env: environmentWithout(),
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(releaseSettingsProblem({}));
  });
});
