// Pinned before any date is read: date-times show in the device's time zone.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import {
  getCurrencySymbol,
  getPayToName,
  getPaymentStatusColor,
  getPaymentStatusIcon,
  getPrettyAmount,
  getPrettyDateTime,
  getTipIcon,
} from '.';

/**
 * Encodes the UTF-8 bytes, not the characters, so an accented letter takes two bytes and the cases
 * catch a decoder that treats each byte as a letter.
 */
const base64Of = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('getPayToName', () => {
  // Only a leading "###" triggers decoding, so a plain name that happens to be valid Base64 must
  // come back untouched. Marked text that cannot be decoded returns whole, marker included; the
  // byte 0xff never occurs in valid UTF-8.
  it.each([
    ['a marked Base64 name', `###${base64Of('Café Nord')}`, 'Café Nord'],
    ['a marked name with a line break', `###${base64Of('Kafé Söder AB')}\r\n`, 'Kafé Söder AB'],
    ['a marked name without padding', `###${base64Of('Bistro Ü').replace(/=+$/, '')}`, 'Bistro Ü'],
    ['a plain name', 'Shop (Voucher)', 'Shop (Voucher)'],
    ['a plain name that is valid Base64', 'Q2Fmw6k=', 'Q2Fmw6k='],
    ['a marker inside the name', 'Shop ###1', 'Shop ###1'],
    ['a marked name that is not UTF-8', `###${Buffer.from([0xff]).toString('base64')}`, '###/w=='],
    ['a marked name that is not Base64', '###Q', '###Q'],
    ['no name', undefined, ''],
  ])('reads %s', (_case, payTo, expected) => {
    expect(getPayToName(payTo)).toBe(expected);
  });
});

describe('amounts', () => {
  // The lookup is case-sensitive, so "zar" is passed through like any code without a symbol, while
  // a code that is not a string gives an empty text.
  it.each([
    ['ZAR', 'R'],
    ['GBP', '£'],
    ['EUR', '€'],
    ['USD', '$'],
    ['SEK', 'SEK'],
    ['zar', 'zar'],
    [undefined, ''],
  ])('%j has the symbol %j', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });

  // Numeric strings are converted first: "7.5" becomes 7.5 and then "7.50". When the amount is
  // unusable the whole text is empty, so a symbol never stands alone.
  it.each([
    ['SEK', 120, 'SEK120.00'],
    ['ZAR', 54.1, 'R54.10'],
    ['USD', 1234567.891, '$1234567.89'],
    ['EUR', 0, '€0.00'],
    ['GBP', '7.5', '£7.50'],
    ['GBP', undefined, ''],
    ['GBP', 'lots', ''],
  ])('%s %j shows as %j', (code, amount, expected) => {
    expect(getPrettyAmount(code, amount)).toBe(expected);
  });
});

describe('payment status', () => {
  // Statuses are compared strictly, which is why the string "2" has neither icon nor tint although
  // the number 2 has both.
  it.each([
    [1, 'pending', '#FAAF40'],
    [7, 'pending', '#FAAF40'],
    [9, 'pending', '#FAAF40'],
    [10, 'pending', '#FAAF40'],
    [2, 'tick', '#8FC74B'],
    [3, 'alert', '#e83333'],
    [6, 'alert', '#e83333'],
    [0, undefined, undefined],
    [11, undefined, undefined],
    ['2', undefined, undefined],
  ])('%j shows %s tinted %s', (status, icon, tint) => {
    expect(getPaymentStatusIcon(status)).toBe(icon);
    expect(getPaymentStatusColor(status)).toBe(tint);
  });
});

describe('getTipIcon', () => {
  // Each step is a lower bound, tried from the highest down: 29.99 misses 30 and lands on 25,
  // 12.49 misses 12.5 and lands on 10. NaN fails every comparison and so ends at the 0 face.
  it.each([
    [35, 'tip_30'],
    [30, 'tip_30'],
    [29.99, 'tip_25'],
    [25, 'tip_25'],
    [20, 'tip_20'],
    [15, 'tip_15'],
    [12.5, 'tip_12_5'],
    [12.49, 'tip_10'],
    [10, 'tip_10'],
    [9.99, 'tip_0'],
    [0, 'tip_0'],
    [-5, 'tip_0'],
    ['15', 'tip_15'],
    [Number.NaN, 'tip_0'],
    [undefined, 'tip_0'],
  ])('%j gets %s', (percentage, face) => {
    expect(getTipIcon(percentage)).toBe(face);
  });
});

describe('getPrettyDateTime', () => {
  // These results hold only in the New York zone set at the top. In July it is four hours behind
  // UTC, so 03:30Z falls on the evening before; 12:00+02:00 is 10:00 UTC, shown as 06:00. A text
  // without an offset is taken as local time.
  it.each([
    ['2021-03-05T09:07:02.5', '05 Mar 2021, 09:07:02'],
    ['2021-11-30T23:05:00', '30 Nov 2021, 23:05:00'],
    ['2021-07-01T03:30:00Z', '30 Jun 2021, 23:30:00'],
    ['2021-03-14T12:00:00+02:00', '14 Mar 2021, 06:00:00'],
    ['yesterday', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(getPrettyDateTime(value)).toBe(expected);
  });
});
