import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, installKeyValueStore, keyValueStore } from '.';
import { localStorageStore } from './localStorageStore';

describe('key-value store', () => {
  it('reads and writes in AsyncStorage shapes through the installed store', async () => {
    const store = createMemoryKeyValueStore({ kept: 'x' });
    const uninstall = installKeyValueStore(store);
    await keyValueStore.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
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
    expect(window.localStorage.length).toBe(0);
  });
});
