/*
 * Gives en-ZA its own frozen copy of the shared English entries.
 */
import { englishEntries } from './english';
import type { LocaleTable } from './types';

export const enZA: LocaleTable = Object.freeze({ ...englishEntries });
