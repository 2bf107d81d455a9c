/*
 * Types the standalone check, and the alias and plugin that privateAlias returns together.
 */
import type { Alias, Plugin } from 'vite';

export declare function privateAliasProblem(
  importer: string,
  specifier: string,
): string | undefined;

export declare function privateAlias(options: {
  importer: string;
  specifier: string;
  replacement: string;
}): { alias: Alias; plugin: Plugin };
