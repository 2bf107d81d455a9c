/*
 * Tests over HTTP how the sandbox keeps vouchers and loyalty cards for each device: claiming,
 * reading, deleting, shared items, reset and malformed claims. The helpers fetch one device's
 * lists, badge counts and latest dates, with fullDevice as the default. Most tests take a reading,
 * act, then read again and compare, and they pick records by their state instead of by fixed ids.
 * A second device shows that a change stays with the device that made it.
 */
import { describe, expect, it } from 'vitest';
import { presetSharedLinks } from './seed';
import {
  claimHeaders,
  deviceHeaders,
  fullDevice,
  getJson,
  lightDevice,
  myItemsUrl,
  nearbyUrl,
  sendJson,
  serviceUrl,
  sandboxPerFile,
} from './testing/sandboxFixture';
import type { ListJson, MerchantJson, VoucherJson } from './testing/records';

const sandbox = sandboxPerFile();
/**
 * The sandbox's address is looked up on each call, not while the module loads.
 */
const finder = (path: string) => serviceUrl(sandbox.current.url, 'merchant-finder', path);

const myItems = async (device = fullDevice) =>
  (await getJson(myItemsUrl(sandbox.current.url), deviceHeaders(device))) as ListJson;
const nearby = async (device = fullDevice) =>
  (await getJson(nearbyUrl(sandbox.current.url, { top: 100 }), deviceHeaders(device))) as ListJson;
const badges = async (device = fullDevice) =>
  (await getJson(finder('/customers/BadgeCount'), deviceHeaders(device))) as {
    VoucherCount: number;
    LoyaltyCardCount: number;
  };
const latest = async (device = fullDevice) =>
  (await getJson(finder('/customers/latestitems'), deviceHeaders(device))) as Record<
    string,
    string
  >;

/**
 * Flattens the vouchers of all merchants into one list; which merchant a voucher came from is
 * lost.
 */
function heldVouchers(list: ListJson): VoucherJson[] {
  return list.Merchants.flatMap((merchant) => merchant.Vouchers);
}

/** An offered voucher the device does not hold, with its merchant. */
async function offeredVoucher(): Promise<{ merchant: MerchantJson; voucher: VoucherJson }> {
  // UserState 4 is the state a voucher shows again after deletion. Group vouchers and those hidden
  // from the finder are passed over, and a seed without a match throws here rather than failing
  // later on undefined.
  for (const merchant of (await nearby()).Merchants) {
    const voucher = merchant.Vouchers.find(
      (item) => item.UserState === 4 && item.ShowInMerchantFinder && !item.IsGroupVoucher,
    );
    if (voucher) return { merchant, voucher };
  }
  throw new Error('no offered voucher in the seed');
}

/**
 * Returns the parsed body whatever the HTTP status, because a refused claim is told by Status 0
 * and its Errors.
 */
async function claim(merchant: MerchantJson, voucher: VoucherJson, device = fullDevice) {
  const response = await sendJson('POST', finder('/customers'), deviceHeaders(device), {
    voucherId: voucher.Id,
    mfMerchantId: merchant.id,
  });
  return (await response.json()) as { Status: number; CustomerVoucherId: number; Errors: string[] };
}

describe('per-device state', () => {
  it('keeps a claimed voucher for the claiming device only, and moves its dates and badges', async () => {
    const { merchant, voucher } = await offeredVoucher();
    // Both readings must precede the claim, since the checks below are relative to them.
    const before = { badges: await badges(), latest: await latest() };
    const answer = await claim(merchant, voucher);
    expect(answer).toMatchObject({
      Status: 1,
      UserItemState: 1,
      CustomerVoucherId: expect.any(Number),
    });

    const held = heldVouchers(await myItems()).find((item) => item.Id === voucher.Id);
    expect(held).toMatchObject({ UserState: 1, CustomerVoucherId: answer.CustomerVoucherId });
    // A newly claimed voucher counts as unread, so a badge of 5 becomes 6.
    expect((await badges()).VoucherCount).toBe(before.badges.VoucherCount + 1);
    expect((await latest()).LatestVoucher).not.toBe(before.latest.LatestVoucher);
    // Claiming a voucher must leave the loyalty card date alone.
    expect((await latest()).LatestLoyaltyCard).toBe(before.latest.LatestLoyaltyCard);

    const forOther = heldVouchers(await myItems(lightDevice)).find(
      (item) => item.Id === voucher.Id,
    );
    expect(forOther).toBeUndefined();
    // The same device claiming again is refused with exactly one error text.
    expect(await claim(merchant, voucher)).toMatchObject({
      Status: 0,
      Errors: [expect.any(String)],
    });
  });

  it('deletes a held voucher, which is offered again', async () => {
    const { merchant, voucher } = await offeredVoucher();
    // Claims first so that there is something to delete. Deletion goes by the CustomerVoucherId
    // from the claim, not by the voucher's own Id.
    const { CustomerVoucherId } = await claim(merchant, voucher);
    const response = await sendJson(
      'DELETE',
      finder('/customers/deletevoucher'),
      deviceHeaders(fullDevice),
      {
        CustomerVoucherId,
      },
    );
    expect(await response.json()).toMatchObject({ Status: 1 });
    expect(heldVouchers(await myItems()).some((item) => item.Id === voucher.Id)).toBe(false);
    const again = (await nearby()).Merchants.find((item) => item.id === merchant.id);
    // If the merchant or voucher were missing from the list, the optional chain would give
    // undefined and fail the check.
    expect(again?.Vouchers.find((item) => item.Id === voucher.Id)?.UserState).toBe(4);
  });

  it('marks vouchers read, which lowers the badge count', async () => {
    // Unread here means held with UserState 1 and a MessageStatus other than 3, the value expected
    // after reading.
    const unread = heldVouchers(await myItems()).filter(
      (item) => item.UserState === 1 && item.MessageStatus !== 3,
    );
    const before = await badges();
    // The seed must hold at least two unread vouchers for this device, because the badge is
    // expected to fall by exactly 2, say from 5 to 3.
    const ids = unread.slice(0, 2).map((item) => item.CustomerVoucherId);
    await sendJson('POST', finder('/customers/readvouchers'), deviceHeaders(fullDevice), {
      CustomerVoucherIds: ids,
    });
    expect((await badges()).VoucherCount).toBe(before.VoucherCount - 2);
    const after = heldVouchers(await myItems()).filter((item) =>
      ids.includes(item.CustomerVoucherId),
    );
    expect(after.every((item) => item.MessageStatus === 3)).toBe(true);
  });

  it('claims, reads and deletes a loyalty card', async () => {
    const merchant = (await nearby()).Merchants.find((item) =>
      item.LoyaltyCards.some((card) => card.UserState === 4 && card.ShowInMerchantFinder),
    );
    // Repeats the condition that chose the merchant, so the card is one that made it match.
    const card = merchant?.LoyaltyCards.find(
      (item) => item.UserState === 4 && item.ShowInMerchantFinder,
    );
    if (!merchant || !card) throw new Error('no offered loyalty card in the seed');
    // All steps use one device and one card: claiming raises the badge by one, reading brings it
    // back to the first value, and deleting takes the card out of the held items.
    const headers = deviceHeaders(fullDevice);
    const before = await badges();
    const claimed = await sendJson('POST', finder('/customers/assignloyaltycard'), headers, {
      LoyaltyCardId: card.Id,
      mfMerchantId: merchant.id,
    });
    expect(await claimed.json()).toMatchObject({ Status: 1, UserItemState: 1 });
    expect((await badges()).LoyaltyCardCount).toBe(before.LoyaltyCardCount + 1);
    await sendJson('POST', finder('/customers/readloyaltycards'), headers, {
      LoyaltyCardIds: [card.Id],
    });
    expect((await badges()).LoyaltyCardCount).toBe(before.LoyaltyCardCount);
    // Unlike a voucher, a loyalty card is read and deleted by its own Id.
    const deleted = await sendJson('DELETE', finder('/customers/deleteloyaltycard'), headers, {
      LoyaltyCardId: card.Id,
    });
    expect(await deleted.json()).toMatchObject({ Status: 1 });
    const held = (await myItems()).Merchants.flatMap((item) => item.LoyaltyCards);
    expect(held.some((item) => item.Id === card.Id)).toBe(false);
  });

  it('assigns a shared voucher once per device', async () => {
    // The preset link is split at "|" and its second part is the id to assign: "a|b" would give
    // "b".
    const guid = presetSharedLinks.voucher.split('|')[1];
    const url = serviceUrl(sandbox.current.url, 'apps', '/customers/AssignSharedDiscount');
    const assign = async (device = fullDevice) =>
      (await sendJson('POST', url, claimHeaders(device, url), { SharedDiscountId: guid })).json();
    expect(await assign()).toMatchObject({ Status: 1 });
    // toEqual admits no further members, so a refusal carries just Status and Message. The next
    // call shows that one device's claim does not use up the voucher for another.
    expect(await assign()).toEqual({ Status: 0, Message: expect.any(String) });
    expect(await assign(lightDevice)).toMatchObject({ Status: 1 });
    // The shared voucher is recognised by its state: held, yet not shown in the merchant finder.
    const shared = heldVouchers(await myItems()).find(
      (item) => !item.ShowInMerchantFinder && item.UserState === 1,
    );
    expect(shared).toBeDefined();
  });

  it('refuses an unknown shared item with Status 0 and a message', async () => {
    const url = serviceUrl(sandbox.current.url, 'apps', '/customers/AssignLoyaltyCard');
    const response = await sendJson('POST', url, claimHeaders(fullDevice, url), {
      ShareToken: '00000000-0000-4000-8000-000000000000',
    });
    // The same shape as the refusal of a repeated shared claim above.
    expect(await response.json()).toEqual({ Status: 0, Message: expect.any(String) });
  });

  it('goes back to the seed on reset', async () => {
    // Read before the claim, as the reset must bring back exactly these three answers.
    const seeded = { items: await myItems(), badges: await badges(), latest: await latest() };
    const { merchant, voucher } = await offeredVoucher();
    await claim(merchant, voucher);
    // The reset is a control request, which the sandbox takes only with a JSON body, so an empty
    // object is sent.
    const response = await fetch(`${sandbox.current.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(200);
    expect(await myItems()).toEqual(seeded.items);
    expect(await badges()).toEqual(seeded.badges);
    expect(await latest()).toEqual(seeded.latest);
  });

  it.each([
    ['a body that is not JSON', '{oops'],
    ['a body without the voucher id', JSON.stringify({ mfMerchantId: 1001 })],
  ])('answers 400 to a claim with %s', async (_label, body) => {
    // Calls fetch directly so that the broken text goes out exactly as written.
    const response = await fetch(finder('/customers'), {
      method: 'POST',
      headers: deviceHeaders(fullDevice),
      body,
    });
    // A malformed claim gets an HTTP error with a message, unlike a well-formed one that is
    // refused, which answers with Status 0.
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
