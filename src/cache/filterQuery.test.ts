/*
 * Checks how a toolbar selection becomes the two parts of a list request. A table runs getFilters
 * over selections and label sets; a key counts only when the label set has it and the selection
 * holds exactly true for it. Separate cases cover key order and input that is no record.
 */
import { describe, expect, it } from 'vitest';
import { getFilters } from './filterQuery';

const merchantLabels = {
  1: 'Restaurants',
  2: 'Fuel Convenience',
  hasVouchers: 'Offers Vouchers',
  hasLoyaltyCards: 'Offers Loyalty Cards',
};

describe('getFilters', () => {
  it.each([
    ['nothing selected', {}, merchantLabels, '', ''],
    [
      'categories and a flag',
      { 1: true, 2: true, hasLoyaltyCards: true },
      merchantLabels,
      '1,2',
      '&hasLoyaltyCards=true',
    ],
    [
      'both flags, in fixed order',
      { hasLoyaltyCards: true, hasVouchers: true },
      merchantLabels,
      '',
      '&hasVouchers=true&hasLoyaltyCards=true',
    ],
    ['unticked keys', { 1: false, hasVouchers: false }, merchantLabels, '', ''],
    ['keys the label set lacks', { 2: true, hasVouchers: true }, { 1: 'Restaurants' }, '', ''],
    [
      'a bookings flag in the label set',
      { hasBookings: true, 1: true },
      { 1: 'R', hasBookings: 'B' },
      '1',
      '&hasBookings=true',
    ],
    ['a truthy value that is not true', { 1: 'yes' }, merchantLabels, '', ''],
  ])('%s', (_name, selection, labels, filters, query) => {
    expect(getFilters(selection, labels)).toEqual({ filters, query });
  });

  it('lists numeric keys first in ascending order, whatever the selection order', () => {
    // Both literals enumerate integer-like keys in ascending order, so 1 precedes 2 although the
    // selection names 2 first.
    expect(getFilters({ 2: true, 1: true }, merchantLabels).filters).toBe('1,2');
  });

  it.each([null, undefined, 'text', 3, []])(
    'treats a missing selection or label set (%j) as empty',
    (bad) => {
      expect(getFilters(bad, merchantLabels)).toEqual({ filters: '', query: '' });
      // With no labels even a ticked category is dropped, and both parts stay empty texts.
      expect(getFilters({ 1: true }, bad)).toEqual({ filters: '', query: '' });
    },
  );
});
