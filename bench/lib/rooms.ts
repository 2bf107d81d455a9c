// Which room a file of the build belongs to, for the per-room figures.
import { relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * The room of a file: src/<room>, a package in node_modules, or the folder it lives in; `outside`
 * for a file outside the project or at its top.
 */
export function roomOf(path: string, outside: string): string {
  const inProject = relative(root, resolve(root, path)).split(sep).join('/');
  const inPackages = inProject.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [first = '', second = ''] = inProject
      .slice(inPackages + 'node_modules/'.length)
      .split('/');
    return `package ${first.startsWith('@') ? `${first}/${second}` : first}`;
  }
  const parts = inProject.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  if (inProject.startsWith('..') || parts.length < 2) return outside;
  return parts.slice(0, -1).join('/');
}
