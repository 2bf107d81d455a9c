/**
 * Holds the implementation an adapter currently uses. Tests, the host simulator and
 * native start-up replace it with `install`, which returns the function that restores
 * the previous one.
 */
export interface AdapterSlot<T> {
  get(): T;
  install(implementation: T): () => void;
}

export function createAdapterSlot<T>(createDefault: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    install(implementation) {
      const previous = current;
      current = implementation;
      return () => {
        if (current === implementation) current = previous;
      };
    },
  };
}
