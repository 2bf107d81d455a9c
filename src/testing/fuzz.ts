// Shared pieces of the boundary fuzzing (*.fuzz.test.ts): the run count, hostile outside values
// and the checks every property makes. `npm run fuzz` sets FUZZ_RUNS to 10,000; the unit suite
// runs the same properties with the small default.
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { expect } from 'vitest';
import { encodeBase64Text } from '../bridge';

const defaultRuns = 20;

/** Runs per property: FUZZ_RUNS when it is a whole number above 0, else a quick default. */
export function fuzzRuns(): number {
  const runs = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(runs) && runs > 0 ? runs : defaultRuns;
}

/** fast-check parameters for one property: the run count, and the first failure ends it. */
export function fuzzParameters(): fc.Parameters<unknown> {
  return { numRuns: fuzzRuns(), endOnFailure: true };
}

/**
 * A test's time limit that grows with the run count: `msPerRun` is a run's usual cost, and a
 * busy machine gets four times that.
 */
export function fuzzTimeout(msPerRun: number): number {
  return Math.max(60_000, fuzzRuns() * msPerRun * 4);
}

/** JSON text that parses into an object with own keys that could reach a prototype. */
const prototypeKeyTexts = fc.constantFrom(
  '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  '{"__proto__":null,"hasOwnProperty":1,"length":-1}',
  '[{"__proto__":{"Merchants":[]}},{"constructor":{"name":1}}]',
);

/** JSON text of objects with their own toString or valueOf. */
const convertingTexts = fc.constantFrom(
  '{"toString":1}',
  '{"valueOf":{}}',
  '{"toString":{"toString":1},"valueOf":[]}',
  '{"Merchants":[{"id":{"toString":1},"name":{"valueOf":{}}}]}',
);

/** An object with its own toString or valueOf, as a host or a server can send it. */
const convertingObject = fc.oneof(
  fc.constant({ toString: 1 }),
  fc.constant({ valueOf: {} }),
  fc.constant({ toString: () => '7' }),
  fc.constant({
    toString: () => {
      throw new Error('toString');
    },
  }),
  fc.constant(Object.create(null) as object),
  convertingTexts.map((text) => JSON.parse(text) as unknown),
);

function nested(depth: number, asArray: boolean): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = asArray ? [value] : { a: value };
  return value;
}

/** Deep nesting: deeper than any reader walks, still within what JSON.stringify can take. */
const deepValue = fc
  .tuple(fc.integer({ min: 100, max: 3_000 }), fc.boolean())
  .map(([depth, asArray]) => nested(depth, asArray));

/** A huge text: a repeated character or fragment, up to a megabyte. */
const hugeText = fc
  .tuple(
    fc.constantFrom('a', '=', '%', '\\', '"', '\u{1F600}', '\uD800', '<script>', '{'),
    fc.integer({ min: 10_000, max: 1_000_000 }),
  )
  .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)));

/** Any value a JSON text can carry, and hostile ones besides. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 1, arbitrary: prototypeKeyTexts.map((text) => JSON.parse(text) as unknown) },
    { weight: 2, arbitrary: convertingObject },
    { weight: 1, arbitrary: deepValue },
    { weight: 1, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: fc.oneof(fc.double(), fc.constantFrom(NaN, Infinity, -0, 2 ** 60)) },
    {
      weight: 2,
      arbitrary: fc.dictionary(
        fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('__proto__', 'constructor')),
        tie('value'),
        { maxKeys: 4, depthIdentifier: 'hostile', noNullPrototype: false },
      ),
    },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 4, depthIdentifier: 'hostile' }) },
  ),
})).value;

/** Rare huge texts, kept apart so most runs stay quick. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 8, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 4, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 2, arbitrary: prototypeKeyTexts },
  { weight: 2, arbitrary: convertingTexts },
  { weight: 1, arbitrary: hugeText },
);

/** Text as a server or a store may hold it: JSON of any (hostile) value, broken JSON, anything. */
export const hostileJsonText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: hostileValue.map((value) => JSON.stringify(value) ?? 'null') },
  { weight: 2, arbitrary: hostileText },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '',
      'null',
      '{',
      '[1,',
      '{"Merchants":',
      '\uFEFF{}',
      'undefined',
      '{"Merchants":[{"id":1}],"Merchants":null}',
      '{"Merchants":[{"id":1,"id":{"a":1}},{"id":1},{"id":1,"name":null}]}',
    ),
  },
  {
    weight: 1,
    arbitrary: fc
      .integer({ min: 1_000, max: 100_000 })
      .map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
  },
);

/** The text with each lone surrogate as U+FFFD, as a host's UTF-8 encoder would send it. */
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** A host message: any value, any text, or valid Base64 of any text, JSON or not. */
export const hostMessage = fc.oneof(
  { weight: 1, arbitrary: hostileValue },
  { weight: 2, arbitrary: hostileText },
  { weight: 4, arbitrary: hostileJsonText.map((text) => encodeBase64Text(wellFormed(text))) },
);

/** Object.prototype's own members now, to compare with after a run. */
function prototypeMembers(): string {
  return Reflect.ownKeys(Object.prototype)
    .map((key) => `${String(key)}:${typeof Reflect.get(Object.prototype, key)}`)
    .join(',');
}

const intactPrototype = prototypeMembers();

/** Whether nothing added to or replaced a member of Object.prototype. */
export function isPrototypeIntact(): boolean {
  return prototypeMembers() === intactPrototype && !('polluted' in {});
}

/** Resolves with the promise's value, or rejects when it takes longer than `ms`. */
export function settlesWithin<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still pending after ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Checks an async property with the fuzzing run count, and fails when any promise rejection
 * went unhandled while it ran (work started with `void` that failed).
 */
export async function assertAsyncFuzz<Ts extends [unknown, ...unknown[]]>(
  property: fc.IAsyncProperty<Ts>,
): Promise<void> {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  try {
    await fc.assert(property, fuzzParameters());
  } finally {
    process.off('unhandledRejection', listener);
  }
  expect(reasons).toEqual([]);
}

/** Lets the timers and promises that drawing and loading started run out, inside act. */
export function letWorkRunOut(turns = 4): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

/** Every text a module exports (cache keys, route keys): a later key is covered as it lands. */
export function textsExportedBy(...modules: object[]): string[] {
  const texts = modules.flatMap((module) =>
    Object.values(module).filter((value): value is string => typeof value === 'string'),
  );
  return [...new Set(texts)];
}
