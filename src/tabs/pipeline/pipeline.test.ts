/*
 * Checks the ticket rule of LatestLoad and the load steps of TabLoadPipeline against the in-memory
 * store and log. A typical case seeds the store's data or replaces one store method, runs a step,
 * then compares the returned values, the stored texts or the logged messages. Replaced methods and
 * logged entries stay on the shared doubles, so the cases rely on a new set being installed before
 * each test.
 */
import { describe, expect, it } from 'vitest';
import { testDoubles } from '../../testing';
import { LatestLoad, TabLoadPipeline } from './index';

describe('LatestLoad', () => {
  it('only the newest ticket is the latest', () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    const second = loads.begin();
    expect([loads.isLatest(first), loads.isLatest(second)]).toEqual([false, true]);
  });
});

describe('fetchTogether', () => {
  it.each([
    [
      [1, 'two', { three: 3 }],
      [1, 'two', { three: 3 }],
    ],
    [[1, undefined, 3], undefined],
    [[1, null, 3], undefined],
  ])('answers %j give %j', async (answers, expected) => {
    // Missing here means a promise that resolves to undefined or null; rejection has its own case
    // below.
    const requests = answers.map((answer) => Promise.resolve(answer));
    expect(await TabLoadPipeline.fetchTogether(...requests)).toEqual(expected);
  });

  it('a request that rejects counts as missing', async () => {
    const result = await TabLoadPipeline.fetchTogether(
      Promise.resolve(1),
      Promise.reject(new Error('x')),
    );
    expect(result).toBeUndefined();
  });
});

describe('readStoredValues', () => {
  it('keeps only the usable stored values of the keys asked for', async () => {
    // Key b holds JSON null, c does not parse and e is never stored, so all three are left out,
    // while d comes back as the number -33.9.
    for (const [key, value] of Object.entries({
      a: '{"x":1}',
      b: 'null',
      c: 'not json',
      d: '-33.9',
    })) {
      testDoubles.store.data.set(key, value);
    }
    const values = await TabLoadPipeline.readStoredValues(['a', 'b', 'c', 'd', 'e'], 'read failed');
    expect(Object.fromEntries(values!)).toEqual({ a: { x: 1 }, d: -33.9 });
  });

  it('logs and gives nothing when the store fails', async () => {
    testDoubles.store.multiGet = () => Promise.reject(new Error('disk'));
    expect(await TabLoadPipeline.readStoredValues(['a'], 'Error getting list')).toBeUndefined();
    expect(testDoubles.log.entries.map((entry) => entry.message)).toEqual(['Error getting list']);
  });
});

describe('peekStoredValues', () => {
  it('reads the same usable values at once where the store can', () => {
    testDoubles.store.data.set('a', '{"x":1}');
    testDoubles.store.data.set('b', 'not json');
    expect(Object.fromEntries(TabLoadPipeline.peekStoredValues(['a', 'b', 'c'])!)).toEqual({
      a: { x: 1 },
    });
  });

  it.each([
    ['cannot answer at once', undefined],
    [
      'fails',
      () => {
        throw new Error('storage switched off');
      },
    ],
  ])('gives nothing when the store %s', (_case, peekMany) => {
    // A usable value is stored, so undefined can only come from the store not answering; a merely
    // absent key would give an empty map.
    testDoubles.store.data.set('a', '1');
    testDoubles.store.peekMany = peekMany;
    expect(TabLoadPipeline.peekStoredValues(['a'])).toBeUndefined();
  });
});

describe('writeStoredValues', () => {
  function nested(depth: number): unknown {
    let value: unknown = 'bottom';
    // Wraps in a loop, so building 200,000 levels needs no deep call stack; a depth of 2 gives
    // [['bottom']].
    for (let level = 0; level < depth; level++) value = [value];
    return value;
  }

  it('writes texts as they are and values as JSON, in one batch', async () => {
    const isWritten = await TabLoadPipeline.writeStoredValues([
      ['lat', '-33.9'],
      ['list', TabLoadPipeline.toStoredJson({ Merchants: [] })],
      ['none', TabLoadPipeline.toStoredJson(undefined)],
    ]);
    expect(isWritten).toBe(true);
    expect(Object.fromEntries(testDoubles.store.data)).toEqual({
      lat: '-33.9',
      list: '{"Merchants":[]}',
      none: 'null',
    });
  });

  // Each value makes JSON.stringify throw. toStoredJson only returns a function, so the throw
  // happens inside the try of writeStoredValues and becomes false plus a log entry.
  it.each([
    ['too deeply nested', nested(200_000)],
    [
      'with a throwing toJSON',
      {
        toJSON() {
          throw new Error('no JSON');
        },
      },
    ],
    ['holding a bigint', { id: 1n }],
  ])('drops the whole batch for an answer %s and logs it', async (_case, answer) => {
    // The lat pair comes first and is valid, yet it must not be stored either: all texts are made
    // before multiSet is called.
    testDoubles.store.data.set('list', '{"Merchants":[]}');
    const isWritten = await TabLoadPipeline.writeStoredValues([
      ['lat', '-33.9'],
      ['list', TabLoadPipeline.toStoredJson(answer)],
    ]);
    expect(isWritten).toBe(false);
    expect(Object.fromEntries(testDoubles.store.data)).toEqual({ list: '{"Merchants":[]}' });
    expect(testDoubles.log.entries.map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^ERROR: /),
    ]);
  });
});
