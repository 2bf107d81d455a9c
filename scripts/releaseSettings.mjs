// The settings a release build must be given: every build-time setting but the sandbox's own
// origin. Unset, each would fall back to a sandbox default, and a release would talk to a
// sandbox, sign with a dummy secret or share links that open the wrong page.
import envNames from '../src/settings/envNames.json' with { type: 'json' };

const sandboxOnly = new Set(['KORVEL_SANDBOX_ORIGIN']);

export const releaseSettingNames = envNames.filter((name) => !sandboxOnly.has(name));

/** The release settings that `env` leaves unset or blank, in the order of envNames.json. */
export function unsetReleaseSettings(env) {
  return releaseSettingNames.filter((name) => (env[name] ?? '').trim() === '');
}

/** One line naming every unset release setting, or undefined when all are set. */
export function releaseSettingsProblem(env) {
  const unset = unsetReleaseSettings(env);
  if (unset.length === 0) return undefined;
  return (
    `Release build stopped: ${unset.length === 1 ? 'this setting is' : 'these settings are'} ` +
    `unset: ${unset.join(', ')} (see README, "Release builds").`
  );
}

/** Ends the process with that line when a release setting is unset. */
export function requireReleaseSettings(env = process.env) {
  const problem = releaseSettingsProblem(env);
  if (problem === undefined) return;
  console.error(problem);
  process.exit(1);
}
