/*
 * Makes picture URLs, colours and initials for seeded items; the label is percent-encoded to stay
 * one path piece.
 */
import { cycle } from './random';
import { originToken } from './types';

/** URL of a generated picture: a coloured rectangle with a short label. */
export function imageUrl(width: number, height: number, colour: string, label: string): string {
  return `${originToken}/images/${width}x${height}/${colour}/${encodeURIComponent(label)}.svg`;
}

/**
 * Without "#", because the colours go into URL paths.
 */
const palette = ['1b998b', 'e84855', 'f9a03f', '2d3047', '3e78b2', '7a9e7e', 'b75d69', '5f4bb6'];

export function colourFor(index: number): string {
  return cycle(palette, index);
}

/**
 * Words not starting with a letter are skipped: "Crème & Co" gives "CC".
 */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}
