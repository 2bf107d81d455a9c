/*
 * Checks that coordinates are read strictly: plain numbers and whole decimal texts pass, and
 * everything else gives undefined. One table feeds both single readers, since they differ only in
 * their limit; a second table covers the pair, which must be complete or absent.
 */
import { describe, expect, it } from 'vitest';
import { readLatitude, readLongitude, readPosition } from './position';

/**
 * Number() would turn both of these objects into 12, so they show that the reader goes by the type
 * and never coerces.
 */
const withToString = { toString: () => '12' };
const withValueOf = { valueOf: () => 12 };

describe('readLatitude and readLongitude', () => {
  // Columns are the case name, the input, the expected latitude and the expected longitude. The
  // value −90.5 separates the two limits: too far for a latitude, fine for a longitude.
  it.each([
    ['a number', -33.92, -33.92, -33.92],
    ['a number as text', '-33.92', -33.92, -33.92],
    ['text with a plus and an exponent', '+1.5e1', 15, 15],
    ['the unknown-position marker', '-1', -1, -1],
    ['the poles and the date line', '90', 90, 90],
    ['a latitude past the pole', '-90.5', undefined, -90.5],
    ['a longitude past the date line', 180.01, undefined, undefined],
    ['NaN', NaN, undefined, undefined],
    ['"NaN"', 'NaN', undefined, undefined],
    ['Infinity', Infinity, undefined, undefined],
    ['"Infinity"', '-Infinity', undefined, undefined],
    ['a huge exponent', '1e400', undefined, undefined],
    ['letters', 'abc', undefined, undefined],
    ['a number followed by letters', '12abc', undefined, undefined],
    ['a comma decimal', '-33,92', undefined, undefined],
    ['hexadecimal text', '0x1F', undefined, undefined],
    ['empty text', '', undefined, undefined],
    ['blank text', ' ', undefined, undefined],
    ['an object with its own toString', withToString, undefined, undefined],
    ['an object with its own valueOf', withValueOf, undefined, undefined],
    ['a list of one number', [12], undefined, undefined],
    ['a boolean', true, undefined, undefined],
    ['null', null, undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('read %s', (_case, value, latitude, longitude) => {
    expect(readLatitude(value)).toBe(latitude);
    expect(readLongitude(value)).toBe(longitude);
  });
});

describe('readPosition', () => {
  // Swapped coordinates are caught only when the value in the latitude place exceeds 90, as 151.2
  // does here; a swapped pair within both ranges would still read as a position.
  it.each([
    ['two texts', '-33.92', '18.42', { latitude: -33.92, longitude: 18.42 }],
    ['two numbers', -33.92, 18.42, { latitude: -33.92, longitude: 18.42 }],
    ['a longitude beyond a latitude limit', '45', '-170', { latitude: 45, longitude: -170 }],
    ['the coordinates swapped past the pole', '151.2', '-33.9', undefined],
    ['a latitude that is not a number', 'abc', '18.42', undefined],
    ['a missing longitude', '-33.92', undefined, undefined],
    ['NaN in both', NaN, NaN, undefined],
  ])('reads %s', (_case, latitude, longitude, expected) => {
    // toEqual compares the members, as each successful read builds a new object.
    expect(readPosition(latitude, longitude)).toEqual(expected);
  });
});
