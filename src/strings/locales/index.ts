/*
 * Gathers the locale tables under their tags, so that a lookup such as `translate` can go from a
 * tag to a table.
 */
import { caES } from './caES';
import { enGB } from './enGB';
import { enUS } from './enUS';
import { enZA } from './enZA';
import { esES } from './esES';
import { frFR } from './frFR';
import { nlNL } from './nlNL';
import { svSE } from './svSE';
import type { LocaleTable } from './types';

export type { LocaleTable } from './types';

/**
 * A new tag added here fails to compile until `localeTables` has its table, because `LocaleTag` is
 * derived from this list.
 */
export const localeTags = [
  'en-ZA',
  'en-GB',
  'en-US',
  'sv-SE',
  'nl-NL',
  'fr-FR',
  'es-ES',
  'ca-ES',
] as const;
export type LocaleTag = (typeof localeTags)[number];

export const localeTables: Readonly<Record<LocaleTag, LocaleTable>> = Object.freeze({
  'en-ZA': enZA,
  'en-GB': enGB,
  'en-US': enUS,
  'sv-SE': svSE,
  'nl-NL': nlNL,
  'fr-FR': frFR,
  'es-ES': esES,
  'ca-ES': caES,
});
