/*
 * Feeds small scripts to the real Hermes compiler and checks its verdict and its diagnostics. Each
 * compile writes to a new temporary folder, kept in a shared variable so that afterEach can remove
 * it.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { compileWithHermes } from './hermes.mjs';

let folder: string | undefined;

function compile(source: string) {
  folder = mkdtempSync(join(tmpdir(), 'korvel-hermes-'));
  const file = join(folder, 'bundle.js');
  writeFileSync(file, source);
  // The bytecode lies beside the source, so removing the folder clears both.
  return { ...compileWithHermes(file, `${file}.hbc`), bytecode: `${file}.hbc` };
}

afterEach(() => {
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('compileWithHermes', () => {
  it('compiles code the engine accepts into bytecode', () => {
    const result = compile('var total = [1, 2].map((n) => n * 2).reduce((a, b) => a + b, 0);\n');
    expect(result).toMatchObject({ isCompiled: true });
    expect(existsSync(result.bytecode)).toBe(true);
  });

  it.each([
    ['an async generator', 'var a = async function* () { yield 1; };\n', 'async generators'],
    ['a with statement', 'function f(o) { with (o) { return x; } }\n', 'with statement'],
    ['a syntax error', 'var a = {;\n', 'error'],
  ])('refuses %s, naming the problem', (_name, source, named) => {
    const result = compile(source);
    expect(result.isCompiled).toBe(false);
    expect(result.diagnostics).toContain(named);
    expect(result.diagnostics).toContain('bundle.js:1:');
  });

  it('quotes a long minified line only in part', () => {
    // The line runs past 5,000 characters; cut to 240 plus an ellipsis it is 241 long, under the
    // limit of 300.
    const result = compile(`var a = {;${' '.repeat(5000)}\n`);
    expect(result.isCompiled).toBe(false);
    for (const line of result.diagnostics.split('\n')) expect(line.length).toBeLessThan(300);
  });
});
