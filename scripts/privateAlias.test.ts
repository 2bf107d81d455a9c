/*
 * Tests the alias checks against small library folders written to the temporary directory. The
 * plugin is driven without a bundler: its hooks are called by hand in build order, with a minimal
 * context that records the error raised.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { privateAlias, privateAliasProblem } from './privateAlias.mjs';

const specifier = '../vendor/Thing.js';

/** A library folder whose exports/index.js imports `imports`, with the vendor file or not. */
function library(imports: string, hasVendorFile: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), 'alias-'));
  mkdirSync(join(folder, 'exports'));
  mkdirSync(join(folder, 'vendor'));
  writeFileSync(join(folder, 'exports/index.js'), `import Thing from '${imports}';\n`);
  if (hasVendorFile) writeFileSync(join(folder, 'vendor/Thing.js'), 'export default 1;\n');
  // The importer's path is returned because the specifier resolves from its folder:
  // ../vendor/Thing.js seen from exports is vendor/Thing.js.
  return join(folder, 'exports/index.js');
}

/**
 * The hooks take an explicit context because buildEnd reports through this.error.
 */
type Hook = (this: { error: (message: string) => never }, ...args: unknown[]) => unknown;
const hook = (plugin: Plugin, name: 'buildStart' | 'load' | 'buildEnd'): Hook =>
  plugin[name] as unknown as Hook;

/** Runs a build through the plugin that loads `ids`, and returns the error it raised. */
function buildLoading(plugin: Plugin, ids: string[]): string | undefined {
  let raised: string | undefined;
  const context = {
    error: (message: string): never => {
      raised = message;
      // Throws as the bundler's own error does, so that no code after the call runs.
      throw new Error(message);
    },
  };
  hook(plugin, 'buildStart').call(context);
  for (const id of ids) hook(plugin, 'load').call(context, id);
  try {
    // Called without a build error, so an alias that was never taken is the one thing that can
    // raise here.
    hook(plugin, 'buildEnd').call(context);
  } catch {
    // the raised message is what the test reads
  }
  return raised;
}

describe('privateAliasProblem', () => {
  // Each row breaks one condition only: the second library does have its vendor file, so the
  // import check alone can fail there.
  it.each([
    ['the importer is gone', join(tmpdir(), 'no-such-library/index.js'), /is gone$/],
    ['the importer imports another path', library('../vendor/Other.js', true), /no longer imports/],
    ['the vendor file is gone', library(specifier, false), /Thing\.js is gone$/],
  ])('names the fault when %s', (_, importer, problem) => {
    expect(privateAliasProblem(importer, specifier)).toMatch(problem);
    expect(() => privateAlias({ importer, specifier, replacement: '/web/thing.ts' })).toThrow(
      /matches nothing/,
    );
  });

  it('finds none while the importer still imports the vendor file', () => {
    expect(privateAliasProblem(library(specifier, true), specifier)).toBeUndefined();
  });
});

describe('privateAlias', () => {
  const { alias, plugin } = privateAlias({
    importer: library(specifier, true),
    specifier,
    replacement: '/web/thing.ts',
  });

  it('replaces exactly the specifier', () => {
    const find = alias.find as RegExp;
    expect(find.test(specifier)).toBe(true);
    // The pattern is anchored at both ends, so a longer path ending in the specifier stays
    // untouched.
    expect(find.test(`./x/${specifier}`)).toBe(false);
    // The dot is escaped; as a wildcard it would match the X.
    expect(find.test('../vendor/ThingXjs')).toBe(false);
  });

  it('fails a build that never loads the replacement, and passes one that does', () => {
    expect(buildLoading(plugin, ['/src/app.ts'])).toMatch(/was never taken/);
    // The query is cut off before comparing, so ?v=1 still counts as the replacement.
    expect(buildLoading(plugin, ['/src/app.ts', '/web/thing.ts?v=1'])).toBeUndefined();
  });
});
