/*
 * Checks the two steps from generated code to a room on small literal tables: a position is looked
 * up in decoded mappings, and a source path is reduced to its directory or package.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { roomOf } from './rooms';
import { decodeMappings, sourceAt } from './sourceMaps';

describe('decodeMappings and sourceAt', () => {
  // Line 0: column 0 from source 0, column 1 still source 0, column 2 unmapped, column 18 from
  // source 1 (a two-digit VLQ: 16 more); line 1: column 0 from source 1 (relative values carry).
  const lines = decodeMappings('AAAA,CAAC,C,gBCAA;AAAA');

  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [0, 2, -1],
    [0, 17, -1],
    [0, 18, 1],
    [0, 400, 1],
    [1, 0, 1],
    [2, 0, -1],
  ])('line %i column %i comes from source %i', (line, column, source) => {
    expect(sourceAt(lines, line, column)).toBe(source);
  });
});

describe('roomOf', () => {
  // Two levels above bench/lib, so the absolute-path row holds wherever the checkout lies.
  const root = resolve(import.meta.dirname, '..', '..');
  it.each([
    ['src/vouchers/VoucherCard.tsx', 'src/vouchers'],
    [`${root}/src/shell/index.ts`, 'src/shell'],
    ['node_modules/react-native-web/dist/index.js', 'package react-native-web'],
    ['node_modules/@noble/hashes/sha2.js', 'package @noble/hashes'],
    ['node_modules/a/node_modules/b/index.js', 'package b'],
    ['Assets/images/icons/bell.svg', 'Assets/images/icons'],
    ['src/index.ts', 'src'],
    ['index.js', 'outside'],
    ['/elsewhere/file.js', 'outside'],
  ])('%s is in %s', (path, room) => {
    // The second argument comes back for a file directly in the root or outside it.
    expect(roomOf(path, 'outside')).toBe(room);
  });
});
