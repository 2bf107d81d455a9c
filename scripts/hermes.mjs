// The Hermes compiler that react-native installs (the hermes-compiler package): the phone's
// engine runs its bytecode, so code it rejects would otherwise fail only on a phone.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const binaries = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The hermesc binary for this machine, resolved from react-native's own dependencies. */
export function hermescPath() {
  const fromReactNative = createRequire(createRequire(import.meta.url).resolve('react-native'));
  const binary = binaries[process.platform];
  if (binary === undefined) throw new Error(`no hermesc for ${process.platform}`);
  return join(dirname(fromReactNative.resolve('hermes-compiler')), 'hermesc', binary);
}

// The bundle is minified: a diagnostic quotes its whole line, which can be megabytes long.
function shortened(diagnostics) {
  return diagnostics
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 12)
    .map((line) => (line.length > 240 ? `${line.slice(0, 240)}…` : line))
    .join('\n');
}

/** Compiles `source` to bytecode at `output` as a release does (optimised, warnings off). */
export function compileWithHermes(source, output) {
  const result = spawnSync(hermescPath(), ['-emit-binary', '-O', '-w', '-out', output, source], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const diagnostics = shortened(`${result.stderr ?? ''}${result.error?.message ?? ''}`);
  return { isCompiled: result.status === 0, diagnostics };
}
