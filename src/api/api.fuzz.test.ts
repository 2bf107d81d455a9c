/*
 * Runs each operation of ApiClient against generated server answers and checks two things: the
 * returned promise settles, and Object.prototype is unchanged afterwards. The arguments stay
 * fixed, so a failing case differs from a passing one only in its answers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { httpFailure, httpResponse, type HttpOutcome } from '../platform/http';
import {
  fuzzParameters,
  fuzzTimeout,
  hostileJsonText,
  isPrototypeIntact,
  settlesWithin,
  testDoubles,
} from '../testing';
import { ApiClient } from './ApiClient';

// Every operation gets the same plausible arguments; only the answer is hostile. Extra
// arguments are ignored, so an operation added later is covered as it stands.
const argumentRow = [
  'DEV',
  'D5A1B0C5-0001-4000-8000-000000000001',
  'signature',
  '-33.92',
  '18.42',
  3,
  30,
  0,
  'distance',
  'Cafe',
  '',
  false,
  '',
];

const operations = Object.entries(ApiClient) as Array<[string, (...args: unknown[]) => unknown]>;

/**
 * The integer range reaches past real HTTP statuses on both sides, to -1 and 1,000.
 */
const statusArbitrary = fc.oneof(
  fc.constantFrom(200, 201, 204, 301, 400, 401, 403, 404, 409, 500, 502, 503),
  fc.integer({ min: -1, max: 1_000 }),
);

/**
 * By weight, one answer in nine is a missing response and eight carry a status with a hostile
 * body.
 */
const outcomeArbitrary: fc.Arbitrary<HttpOutcome> = fc.oneof(
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }).map((message) => httpFailure(message)) },
  {
    weight: 8,
    arbitrary: fc
      .tuple(statusArbitrary, hostileJsonText)
      .map(([status, body]) => httpResponse(status, body)),
  },
);

describe('every backend operation against any server answer', () => {
  it.each(operations)(
    '%s resolves, never rejects or hangs, and leaves Object.prototype alone',
    async (_name, operation) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(outcomeArbitrary, { minLength: 1, maxLength: 3 }),
          async (answers) => {
            // The array has at least one element, so answers[0] exists.
            testDoubles.http.respondWith(() => answers[0]!);
            testDoubles.http.enqueue(...answers);
            // Promise.resolve also takes an operation that returns a plain value.
            await settlesWithin(Promise.resolve(operation(...argumentRow)), 2_000);
            expect(isPrototypeIntact()).toBe(true);
          },
        ),
        fuzzParameters(),
      );
    },
    fuzzTimeout(30),
  );
});
