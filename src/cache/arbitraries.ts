// fast-check generators of service answers as they may really arrive: members missing, null or
// of the wrong type, ids repeated, group items shared across merchants, garbage between records:
// objects that cannot become text, deep nesting and huge texts among it.
import fc from 'fast-check';
import { hostileArbitrary } from '../testing';

// Each run gets its own object, so code that patches records cannot leak into later runs.
const fresh = <T>(make: () => T): fc.Arbitrary<T> => fc.constant(null).map(make);

const nested = (depth: number): unknown => {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { value };
  return value;
};

const lightGarbage = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.string({ maxLength: 4 }),
  fc.constant([]),
  fc.constant({}),
  hostileArbitrary,
);

// Rare, so the runs stay quick: every stored text is parsed and written again per run.
const heavyGarbage = fc.oneof(
  fresh(() => nested(300)),
  fc.constantFrom('x'.repeat(100_000), '{0}'.repeat(30_000), '='.repeat(40_000)),
);

const garbage = fc.oneof(
  { weight: 100, arbitrary: lightGarbage },
  { weight: 1, arbitrary: heavyGarbage },
);

const maybe = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> =>
  fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: garbage });

const dateText = fc.oneof(
  fc
    .integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2025, 0, 1) })
    .map((time) => new Date(time).toISOString()),
  fc.constantFrom('2024-01-01T10:00:00', '2024-01-01T10:00:00', 'not a date', ''),
);

/** A small id pool, so that ids and customer ids repeat across items and merchants. */
const smallId = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom('1', '2', 'g'));

function itemRecord(groupFlag: string, customerIdMember: string) {
  return fc.record(
    {
      Id: maybe(fc.integer({ min: 1, max: 8 })),
      [customerIdMember]: maybe(smallId),
      [groupFlag]: maybe(fc.boolean()),
      UserState: maybe(fc.integer({ min: 0, max: 5 })),
      MessageStatus: maybe(fc.integer({ min: 0, max: 4 })),
      ShowInMerchantFinder: maybe(fc.boolean()),
      UserModifiedDate: maybe(dateText),
      Extra: fc.string({ maxLength: 3 }),
    },
    { requiredKeys: [] },
  );
}

export const voucherArbitrary = fc.oneof(
  { weight: 6, arbitrary: itemRecord('IsGroupVoucher', 'CustomerVoucherId') },
  { weight: 1, arbitrary: garbage },
);

export const loyaltyCardArbitrary = fc.oneof(
  { weight: 6, arbitrary: itemRecord('IsGroupLoyaltyCard', 'CustomerLoyaltyCardId') },
  { weight: 1, arbitrary: garbage },
);

const searchedText = maybe(fc.constantFrom('Coffee and cake', 'Main Road', 'coffee', ''));

export const merchantArbitrary = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record(
      {
        id: maybe(smallId),
        name: maybe(fc.constantFrom('Cafe', 'Deli', '')),
        description: searchedText,
        shortDescription: searchedText,
        address: searchedText,
        streetAddress: searchedText,
        Vouchers: maybe(fc.array(voucherArbitrary, { maxLength: 5 })),
        LoyaltyCards: maybe(fc.array(loyaltyCardArbitrary, { maxLength: 5 })),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: garbage },
);

/** A list answer, a single merchant, or garbage. */
export const answerArbitrary: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ Merchants: maybe(fc.array(merchantArbitrary, { maxLength: 6 })) }),
  },
  { weight: 1, arbitrary: merchantArbitrary },
  { weight: 1, arbitrary: garbage },
);

export const searchArbitrary = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom('', 'Coffee', 'coffee', 'Main', 'cake'),
  garbage,
);

/** What a key of the store may hold: nothing, JSON of an answer, or broken text. */
export const storedTextArbitrary: fc.Arbitrary<string | undefined> = fc.oneof(
  { weight: 1, arbitrary: fc.constant(undefined) },
  { weight: 6, arbitrary: answerArbitrary.map((answer) => JSON.stringify(answer ?? null)) },
  { weight: 1, arbitrary: fc.constantFrom('{"Merchants": [', 'undefined', '', 'null', '7') },
);

/** A modest run count keeps the unit suite fast. */
export const propertyRuns = { numRuns: 150 } as const;
