/*
 * Checks that the map link alone decides whether the navigate row follows the others, and that the
 * row order holds.
 */
import { describe, expect, it } from 'vitest';
import type { MerchantRecord } from '../cache';
import { getItemDetailRows, type ItemRowInputs } from './itemDetailRows';

/**
 * State 1 with a reminder gives the expires and reminder rows, and a merchant shown in the finder
 * gives merchantInfo. With isGroup false, the link is the one condition left open.
 */
const inputs = (merchant: MerchantRecord): ItemRowInputs => ({
  endDate: '2030-01-01T00:00:00',
  modifiedDate: null,
  isGroup: false,
  showInMerchantFinder: true,
  merchant,
  userItemState: 1,
  showMerchantInfo: true,
  locale: 'en-ZA',
  doneLabel: 'Redeemed',
  hasReminder: true,
  formatDate: () => '1 JAN 2030',
});

describe('item detail rows', () => {
  it.each([
    ['a web address', 'https://maps.example.com/?q=1', true],
    ['an app scheme', 'intent://maps#Intent;end', false],
    ['nothing', undefined, false],
  ])('with a map link of %s, the navigate row shows: %s', (_kind, mapLink, isShown) => {
    const merchant = { id: 7, name: 'Cafe', mapLink } as MerchantRecord;
    const keys = getItemDetailRows(inputs(merchant)).map((row) => row.key);
    expect(keys).toEqual(['expires', 'reminder', 'merchantInfo', ...(isShown ? ['navigate'] : [])]);
  });
});
