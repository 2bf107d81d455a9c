/*
 * Checks the entries built for an item kind under a made-up member, 'thing', which shows that the
 * member name comes from the argument and not from the kind. Placeholders are accepted only when
 * their shape fits.
 */
import { describe, expect, it } from 'vitest';
import { itemEntries } from './itemEntries';

const things = itemEntries(
  {
    listMember: 'Vouchers',
    groupFlag: 'IsGroupVoucher',
    customerIdMember: 'CustomerVoucherId',
    reversesReadItems: false,
  },
  'thing',
);

/**
 * UserState 4 keeps the item out of the held lists but not out of the offered one.
 */
const merchant = {
  id: 1,
  name: 'Corner shop',
  Vouchers: [{ Id: 5, UserState: 4, ShowInMerchantFinder: true }],
};
const answer = { Status: 1, Merchants: [merchant] };

describe('itemEntries', () => {
  it('pairs each item with its merchant under the kind member', () => {
    expect(things.offered(answer)).toEqual([{ thing: merchant.Vouchers[0], merchant }]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an entry under another member', { voucher: {}, merchant: {} }],
    ['an entry without a merchant record', { thing: {}, merchant: 'x' }],
  ])('passes over %s as a placeholder', (_name, placeholder) => {
    expect(things.offered(answer, placeholder)).toHaveLength(1);
  });

  it('puts a placeholder under the kind member first, in the held lists too', () => {
    const placeholder = { thing: { Id: '' }, merchant: {} };
    expect(things.offered(answer, placeholder)[0]).toBe(placeholder);
    // A placeholder item without MessageStatus or UserState sorts into the unread group, which
    // comes first.
    expect(things.held({ Merchants: [] }, placeholder)).toEqual([placeholder]);
  });
});
