/*
 * Covers which texts parseColourData accepts and when it marks them as the host's own form, then
 * the text colour contrastingText picks.
 */
import { describe, expect, it } from 'vitest';
import { contrastingText, parseColourData } from './colourData';

describe('colour data', () => {
  it.each([
    ['{"R": 0, "G": 92, "B": 185}', { css: 'rgb(0, 92, 185)', isHostForm: true }],
    ['{"R":0,"G":92,"B":185}', { css: 'rgb(0, 92, 185)', isHostForm: false }],
    ['{"B": 185, "G": 92, "R": 0}', { css: 'rgb(0, 92, 185)', isHostForm: false }],
    ['{"R": 0, "G": 92, "B": 256}', undefined],
    ['{"R": 0, "G": 9.5, "B": 1}', undefined],
    ['{"R": 0, "G": 92}', undefined],
    ['rgb(0, 92, 185)', undefined],
    [{ R: 0, G: 92, B: 185 }, undefined],
  ])('reads %j', (data, expected) => {
    expect(parseColourData(data)).toEqual(expected);
  });

  it.each([
    ['{"R": 255, "G": 255, "B": 255}', '#111111'],
    ['{"R": 0, "G": 92, "B": 185}', '#ffffff'],
  ])('picks a readable text colour on %s', (data, text) => {
    // White weighs 255, above the limit of 150, so the text is dark; the blue weighs 0.587 × 92 +
    // 0.114 × 185, about 75, so it is white.
    expect(contrastingText(parseColourData(data)!)).toBe(text);
  });
});
