import fc from 'fast-check';

/**
 * JSON objects that throw "Cannot convert object to primitive value" when turned into text:
 * their own toString and valueOf are not functions.
 */
export const hostileArbitrary: fc.Arbitrary<unknown> = fc
  .constantFrom(
    '{"toString": 1}',
    '{"toString": 1, "valueOf": 1}',
    '{"toString": {}, "valueOf": []}',
    '{"__proto__": null, "toString": "x", "valueOf": "1"}',
  )
  .map((text): unknown => JSON.parse(text));
