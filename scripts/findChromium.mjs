/*
 * Finds a Chromium executable by taking the first path in an ordered list that exists on disk. The
 * installing variant runs apt-get when that search finds nothing, then searches again; undefined
 * tells the caller there is none.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  // `command -v` is built into the shell, so it has to run through sh.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

function candidates() {
  return [process.env.CHROMIUM_PATH, onPath('chromium'), '/usr/lib/chromium/chromium'];
}

/** The Chromium to drive: CHROMIUM_PATH, `chromium` on PATH, or Debian's install place. */
export function findChromium() {
  // A CHROMIUM_PATH that points to no file is passed over silently.
  return candidates().find((path) => path && existsSync(path));
}

/** As findChromium, installing Debian's chromium first when we may (root with apt-get). */
export function findOrInstallChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) return undefined;
  console.log('No Chromium found: installing Debian\'s "chromium" package with apt-get.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return undefined;
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  return install.status === 0 ? findChromium() : undefined;
}
