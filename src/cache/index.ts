export type * from '../records';
export type * from './entries';
export * from './cacheKeys';
export { CacheUpdater, type ItemUpdate, type UpdateCompletion } from './cacheUpdater';
export { DataSets } from './dataSets';
export { distanceKm, refresh_distance } from './distance';
export { getFilters, type FilterQuery } from './filterQuery';
export { needRefresh, type CacheDateClient, type FreshnessResult } from './freshness';
export { isRecord, parseStoredJson } from './values';
