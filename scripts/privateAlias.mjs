// An alias into a library's inner files breaks silently when the library moves them: the import
// it replaced is simply bundled instead. These checks make such an upgrade fail the build.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Why `importer` cannot take the alias of `specifier`: it is gone, it no longer imports
 * `specifier`, or the file `specifier` names is gone. Undefined when the alias still fits.
 */
export function privateAliasProblem(importer, specifier) {
  if (!existsSync(importer)) return `${importer} is gone`;
  const code = readFileSync(importer, 'utf8');
  if (![`'${specifier}'`, `"${specifier}"`].some((quoted) => code.includes(quoted))) {
    return `${importer} no longer imports '${specifier}'`;
  }
  const target = resolve(dirname(importer), specifier);
  if (!existsSync(target)) return `${target} is gone`;
  return undefined;
}

/**
 * The alias that has `importer`'s import of `specifier` take `replacement`, and a build plugin
 * that fails a build in which `replacement` never came in. Throws when the alias no longer fits.
 */
export function privateAlias({ importer, specifier, replacement }) {
  const problem = privateAliasProblem(importer, specifier);
  if (problem) {
    throw new Error(`The alias of '${specifier}' to ${replacement} matches nothing: ${problem}.`);
  }
  let isTaken = false;
  return {
    alias: { find: new RegExp(`^${escaped(specifier)}$`), replacement },
    plugin: {
      name: 'private-alias',
      apply: 'build',
      buildStart() {
        isTaken = false;
      },
      load(id) {
        if (id.split('?')[0] === replacement) isTaken = true;
        return null;
      },
      buildEnd(error) {
        if (!error && !isTaken) {
          this.error(`The alias of '${specifier}' to ${replacement} was never taken.`);
        }
      },
    },
  };
}
