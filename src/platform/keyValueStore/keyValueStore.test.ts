// @vitest-environment jsdom
// The web store is the page's localStorage.
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, installKeyValueStore, keyValueStore } from '.';
import { localStorageStore, storedKeysKey } from './localStorageStore';

describe('key-value store', () => {
  it('reads and writes in AsyncStorage shapes through the installed store', async () => {
    const store = createMemoryKeyValueStore({ kept: 'x' });
    const uninstall = installKeyValueStore(store);
    await keyValueStore.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    // Pairs come back in the order asked, and a key with nothing stored gives null instead of
    // being left out.
    expect(await keyValueStore.multiGet(['a', 'missing', 'kept'])).toEqual([
      ['a', '1'],
      ['missing', null],
      ['kept', 'x'],
    ]);
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('a')).toBeNull();
    uninstall();
  });

  it('the web default keeps texts in localStorage', async () => {
    const store = localStorageStore(window.localStorage);
    await store.multiSet([['webKey', 'webValue']]);
    expect(window.localStorage.getItem('webKey')).toBe('webValue');
    expect(await store.multiGet(['webKey'])).toEqual([['webKey', 'webValue']]);
    await store.clear();
    expect(window.localStorage.getItem('webKey')).toBeNull();
  });

  // The first row keeps the list the store wrote itself; the others overwrite it, after the first
  // writes, with text that is not JSON or not a list.
  it.each([
    ['a list of keys', undefined],
    ['an unreadable list of keys', '{"not": "a list"'],
    ['a list of keys that is not a list', '{"toString": 1}'],
  ])('the web store clears only the keys it wrote, from %s', async (_case, listed) => {
    window.localStorage.clear();
    // Stands for an entry of the page that hosts the app; the store did not write it, so `clear`
    // must leave it.
    window.localStorage.setItem('korvelHostSimulator.settings', '{"form":{}}');
    const store = localStorageStore(window.localStorage);
    await store.multiSet([
      ['NearbyMerchants', '{"Merchants":[]}'],
      ['NearbyMerchantsCacheLat', '1'],
    ]);
    await store.setItem('UserInfo', '{}');
    if (listed !== undefined) {
      window.localStorage.setItem(storedKeysKey, listed);
      // Writing once more makes the store read the damaged list. Text that fails to parse counts
      // as empty, so the new list holds just `FeatureList`.
      await store.setItem('FeatureList', '[]');
    }
    await store.clear();
    const left = Object.keys(window.localStorage);
    expect(left).toContain('korvelHostSimulator.settings');
    expect(left).not.toContain('FeatureList');
    // After the unreadable list, the first three keys are no longer listed and stay in storage, so
    // the exact comparison is for the undamaged list alone.
    if (listed === undefined) expect(left).toEqual(['korvelHostSimulator.settings']);
    window.localStorage.clear();
  });

  // Needs only `getItem`, the one member a peek touches; `peekMany` turns its error into
  // undefined.
  const failingStorage = {
    getItem: () => {
      throw new Error('storage switched off');
    },
  } as unknown as Storage;
  const { peekMany: _phoneHasNone, ...withoutPeek } = createMemoryKeyValueStore({ a: '1' });

  it.each([
    [
      'the browser storage',
      () => localStorageStore(window.localStorage),
      [
        ['a', '1'],
        ['b', null],
      ],
    ],
    [
      'the memory store',
      () => createMemoryKeyValueStore({ a: '1' }),
      [
        ['a', '1'],
        ['b', null],
      ],
    ],
    ['a store that can only wait, as on the phone', () => withoutPeek, undefined],
    ['a failing browser storage', () => localStorageStore(failingStorage), undefined],
  ])('reads at once from %s where it can', (_case, createStore, expected) => {
    // Used by the browser row; the memory store brings its own `a`. Null marks one key with
    // nothing stored, while undefined for the whole answer means the store could not answer at
    // once.
    window.localStorage.setItem('a', '1');
    const uninstall = installKeyValueStore(createStore());
    expect(keyValueStore.peekMany(['a', 'b'])).toEqual(expected);
    uninstall();
    window.localStorage.clear();
  });
});
