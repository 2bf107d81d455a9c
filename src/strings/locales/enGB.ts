/*
 * British English uses the shared English entries unchanged, in a frozen copy.
 */
import { englishEntries } from './english';
import type { LocaleTable } from './types';

export const enGB: LocaleTable = Object.freeze({ ...englishEntries });
