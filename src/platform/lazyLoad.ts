/**
 * Code that the first screen does not need, fetched on first use instead of with the app:
 * one fetch however many ask, and a failed fetch is tried again on the next `load`.
 */
export interface LazyLoad<T> {
  /** What has loaded, if it has. */
  current(): T | undefined;
  load(): Promise<T>;
}

export function createLazyLoad<T>(fetch: () => Promise<T>): LazyLoad<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
