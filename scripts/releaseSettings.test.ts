import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import envNames from '../src/settings/envNames.json' with { type: 'json' };
import {
  releaseSettingNames,
  releaseSettingsProblem,
  unsetReleaseSettings,
} from './releaseSettings.mjs';

/** Every release setting set to a plausible value. */
function completeRelease(): Record<string, string> {
  return Object.fromEntries(
    releaseSettingNames.map((name) => [
      name,
      name === 'KORVEL_TEST_DEVICES' ? '{}' : `https://release.example/${name.toLowerCase()}`,
    ]),
  );
}

/** This process's environment without any build setting, as a shell that set none. */
function environmentWithout(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('KORVEL_')),
  );
}

describe('release settings', () => {
  it('require every build setting but where the sandbox sits', () => {
    expect(releaseSettingNames).toContain('KORVEL_SHORT_LINK_BASE_URL');
    expect(releaseSettingNames).not.toContain('KORVEL_SANDBOX_ORIGIN');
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
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      releaseSettingsProblem({ KORVEL_SHORT_LINK_BASE_URL: 'https://l.example' }),
    ]);
  });

  it('stops a release native bundle the same way', () => {
    const run = spawnSync(process.execPath, ['scripts/bundle-native.mjs', '--release'], {
      env: environmentWithout(),
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(releaseSettingsProblem({}));
  });

  it('builds with the given settings inlined in place of the sandbox defaults', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'korvel-release-'));
    try {
      const run = spawnSync(
        process.execPath,
        ['scripts/build-release.mjs', '--outDir', outDir, '--logLevel', 'error'],
        { env: { ...environmentWithout(), ...completeRelease() }, encoding: 'utf8' },
      );
      expect(run.status).toBe(0);
      const assets = join(outDir, 'assets');
      const code = readdirSync(assets)
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(assets, file), 'utf8'))
        .join('\n');
      expect(code).toContain('https://release.example/korvel_short_link_base_url');
      expect(code).not.toContain('SANDBOX-PLACES-KEY-NOT-A-REAL-KEY');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
