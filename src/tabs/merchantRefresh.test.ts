/*
 * Checks that refreshItemMerchant falls back on the caller's outcome when a merchant look-up
 * brings no answer. Each case scripts the backend first, then refreshes item 2 of one shared
 * merchant and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { anItemLaunch, scriptedItemBackend, testDoubles } from '../testing';
import { launchPosition, requestIdentity } from './launchValues';
import { refreshItemMerchant } from './merchantRefresh';

/**
 * Item 1 is the bystander: it must stay in the plain merchant, in its place, whether item 2 is
 * replaced or removed.
 */
const merchant = { id: 5, IsMerchantFinderMerchant: true, Vouchers: [{ Id: 1 }, { Id: 2 }] };

function refresh(outcome?: Record<string, unknown>) {
  const { initialProps, configs } = anItemLaunch();
  return refreshItemMerchant({
    merchant,
    itemId: 2,
    listMember: 'Vouchers',
    identity: requestIdentity(initialProps, configs),
    position: launchPosition(initialProps),
    searchString: '',
    outcome,
  });
}

describe('refreshItemMerchant with a look-up unanswered', () => {
  it.each([
    [
      'a claim: the own merchant holds the item, the plain one has it replaced',
      { Id: 2, UserState: 1 },
      { id: 5, IsMerchantFinderMerchant: true, Vouchers: [{ Id: 2, UserState: 1 }] },
      [{ Id: 1 }, { Id: 2, UserState: 1 }],
    ],
    ['a removal: no own merchant, the plain one without the item', {}, undefined, [{ Id: 1 }]],
  ])('takes the outcome of %s', async (_case, outcome, own, plainItems) => {
    // Only the own-items look-up is given an answer here. Its item 2 has no UserState, yet the
    // claim case expects UserState 1, because one missing answer makes the refresh set aside the
    // other too.
    testDoubles.http.respondWith(
      scriptedItemBackend({ myItemsMerchant: () => ({ Status: 1, Merchant: merchant }) }),
    );
    expect(await refresh(outcome)).toEqual({
      item: outcome,
      merchant: own,
      plainMerchant: { ...merchant, Vouchers: plainItems },
      isRefreshed: false,
    });
  });

  it('gives nothing without an outcome (a change the service only may have made)', async () => {
    testDoubles.http.respondWith(scriptedItemBackend({}));
    expect(await refresh()).toBeUndefined();
  });
});
