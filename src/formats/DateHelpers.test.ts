// Pinned before any date is read: the helpers work in the device's time zone.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateHelpers, getCurrency, parseDate } from '.';

/**
 * One hour in milliseconds, the unit of the offsets in the getElapsedTime cases.
 */
const hours = 3_600_000;

describe('time zone pin', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so a clock 5 h 30 min ahead gives
  // -330. The expected local dates below hold only under this zone.
  it('runs these tests at UTC+05:30', () => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-330);
  });
});

describe('DateHelpers', () => {
  // getIsoDate and getElapsedTime read the current time themselves, so the clock is faked for
  // setSystemTime to fix it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Month arguments count from 0, so 1 is February. The 678 ms of the first case are dropped,
  // since the text ends in a fixed ".000Z".
  it.each([
    [new Date(2025, 1, 3, 9, 7, 5, 678), '2025-02-03T09:07:05.000Z'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31T23:59:59.000Z'],
    [new Date(2025, 9, 10, 0, 0, 0), '2025-10-10T00:00:00.000Z'],
  ])('getIsoDate writes the local clock of %s', (now, expected) => {
    vi.setSystemTime(now);
    expect(DateHelpers.getIsoDate()).toBe(expected);
  });

  // 23:00 UTC on 5 December is 04:30 on the 6th at UTC+05:30, hence "06 Dec". A date alone is UTC
  // midnight, 05:30 local, and keeps its day here.
  it.each([
    ['2024-12-05T10:00:00', '05 Dec 2024'],
    ['2024-12-05T23:00:00Z', '06 Dec 2024'],
    ['2024-01-31', '31 Jan 2024'],
    ['2021-03-05T09:07:02.5', '05 Mar 2021'],
    ['2021-03-05 23:30:00.1234567', '05 Mar 2021'],
    [new Date(2020, 1, 29, 12), '29 Feb 2020'],
    ['not a date', ''],
  ])('getPrettyDate of %s is %j', (value, expected) => {
    expect(DateHelpers.getPrettyDate(value)).toBe(expected);
  });

  // 36 hours are 1.5 days and round to 2, 12 hours are 0.5 and round to 1, and one minute less
  // falls to 0. The sign is removed before rounding, so past and future give the same count.
  it.each([
    [36 * hours, 2],
    [-36 * hours, 2],
    [12 * hours, 1],
    [-12 * hours, 1],
    [12 * hours - 60_000, 0],
    [0, 0],
    [-10 * 24 * hours, 10],
  ])('getElapsedTime of now %+d ms is %d', (offset, expected) => {
    const now = new Date(2025, 5, 15, 12, 0, 0);
    vi.setSystemTime(now);
    expect(DateHelpers.getElapsedTime(new Date(now.getTime() + offset))).toBe(expected);
  });

  it('getElapsedTime reads server texts as local time', () => {
    vi.setSystemTime(new Date(2025, 5, 15, 0, 0, 0));
    // From midnight on the 15th to noon on the 17th is 60 hours, or 2.5 days, which rounds to 3.
    expect(DateHelpers.getElapsedTime('2025-06-17T12:00:00')).toBe(3);
    expect(DateHelpers.getElapsedTime('garbage')).toBe(0);
  });
});

describe('parseDate', () => {
  // A fraction of ".5" means 500 ms, an offset of +02:00 turns 09:07 into 07:07 UTC, and 24:00:00
  // is midnight of the next day.
  it.each([
    ['2021-03-05T09:07:02.5', new Date(2021, 2, 5, 9, 7, 2, 500).getTime()],
    ['2021-03-05T09:07', new Date(2021, 2, 5, 9, 7).getTime()],
    ['2021-03-05', Date.UTC(2021, 2, 5)],
    ['2021-03-05T09:07:02+02:00', Date.UTC(2021, 2, 5, 7, 7, 2)],
    ['2021-03-05T09:07:02.123Z', Date.UTC(2021, 2, 5, 9, 7, 2, 123)],
    ['2021-03-05T24:00:00', new Date(2021, 2, 6).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseDate(text)?.getTime()).toBe(time);
  });

  // 2021 is not a leap year, so 29 February is refused instead of rolling over to 1 March.
  it.each(['2021-02-29', '2021-13-01', '2021-03-05T25:00:00', '2021-03-05T10:61', '', 'soon'])(
    'refuses %j',
    (text) => {
      expect(parseDate(text)).toBeUndefined();
    },
  );
});

describe('getCurrency', () => {
  // "toString" exists on every plain object by inheritance; it comes back unchanged because the
  // symbol table is searched by its own keys.
  it.each([
    ['EUR', '€'],
    ['GBP', '£'],
    ['USD', '$'],
    ['ZAR', 'R'],
    ['SEK', 'SEK'],
    ['zar', 'zar'],
    ['eur', 'eur'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (code, symbol) => {
    expect(getCurrency(code)).toBe(symbol);
  });
});
