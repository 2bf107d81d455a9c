// Build environments for the tests of the build scripts.
import { releaseSettingNames } from './releaseSettings.mjs';

/** Every release setting set to a plausible value. */
export function completeRelease(): Record<string, string> {
  return Object.fromEntries(
    releaseSettingNames.map((name) => [
      name,
      name === 'KORVEL_TEST_DEVICES' ? '{}' : `https://release.example/${name.toLowerCase()}`,
    ]),
  );
}

/** This process's environment without any build setting, as a shell that set none. */
export function environmentWithout(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('KORVEL_')),
  );
}
