import { fetchTogether } from './fetchTogether';
import { checkFreshness, freshnessPairs } from './freshness';
import {
  peekStoredValues,
  readStoredValues,
  toStoredJson,
  writeStoredValues,
} from './storedValues';

export { LatestLoad } from './LatestLoad';
export type { FreshnessCheck } from './freshness';
export type { StoredText } from './storedValues';

/**
 * The cache-first load steps every tab host runs: read its keys (at once where the store can,
 * for the first draw), ask the freshness rule,
 * fetch its lists together, write what it may keep (with the version data of a stale check).
 */
export const TabLoadPipeline = {
  readStoredValues,
  peekStoredValues,
  checkFreshness,
  freshnessPairs,
  fetchTogether,
  writeStoredValues,
  toStoredJson,
} as const;
