/*
 * Checks the sandbox's generated data at one fixed time. One seed is built when the module loads
 * and shared by the tests, which only read it; tests that need another build make their own and
 * compare it with the shared one. The first group covers repeatability, the variety of cases the
 * data must offer, the device identities and the preset links. The second builds with two extra
 * areas and checks that they only add merchants.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSeed,
  payToName,
  presetSharedLinks,
  sandboxDevices,
  shareCodes,
  type DeviceProfile,
} from '.';
import { distanceKm } from '../geo';

/**
 * Day-based dates count from midnight UTC, so this 10:00 time gives a seed day of
 * 2025-06-15T00:00Z.
 */
const now = new Date('2025-06-15T10:00:00.000Z');
const seed = buildSeed(now);
/**
 * Upper-case hex only, so a GUID written in lower case fails.
 */
const guidPattern = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

function heldStates(profile: DeviceProfile): Set<number> {
  return new Set([...seed.holdings(profile).vouchers.values()].map((held) => held.UserState));
}

describe('the seed', () => {
  it('is the same at every build', () => {
    const again = buildSeed(now);
    // Comparing JSON text also catches a change in member order. The voucher map below is spread
    // into an array first, because a Map itself serialises as {}.
    expect(JSON.stringify(again.merchants)).toBe(JSON.stringify(seed.merchants));
    expect(JSON.stringify([...again.vouchers.values()])).toBe(
      JSON.stringify([...seed.vouchers.values()]),
    );
    expect(again.history('full')).toEqual(seed.history('full'));
  });

  it('has about a hundred merchants with every currency case and payment-code form', () => {
    const records = seed.merchants.map((merchant) => merchant.record);
    expect(records).toHaveLength(100);
    expect(new Set(records.map((record) => record.Currency))).toEqual(
      new Set(['ZAR', 'GBP', 'EUR', 'USD', 'BWP']),
    );
    expect(records.some((record) => record.description === '---')).toBe(true);
    expect(records.some((record) => record.phone === '---')).toBe(true);
    expect(records.some((record) => record.phone === '')).toBe(true);
    const codeCounts = new Set(
      records.map((record) => {
        // Three cases are kept apart: a null record or one without codes gives 'none', an explicit
        // null list gives 'null', and a list gives its length. The exact set expected below
        // therefore also rules out empty lists and lists of three.
        const codes = (record.korvelCode as { codes?: unknown[] | null } | null)?.codes;
        return codes === undefined ? 'none' : codes === null ? 'null' : codes.length;
      }),
    );
    expect(codeCounts).toEqual(new Set(['none', 'null', 1, 2]));
    expect(new Set(seed.merchants.map((merchant) => merchant.category))).toEqual(
      new Set([0, 1, 2]),
    );
  });

  it('has vouchers of every kind and state', () => {
    const vouchers = [...seed.vouchers.values()].map((voucher) => voucher.record);
    expect(new Set(vouchers.map((record) => record.VoucherType))).toContain(3);
    expect(new Set(vouchers.map((record) => record.AmountType))).toEqual(new Set([0, 1, 2]));
    expect(heldStates('full')).toEqual(new Set([1, 2, 3]));
    expect([...seed.vouchers.values()].some((voucher) => voucher.merchantIds.length > 1)).toBe(
      true,
    );
    const held = [...seed.holdings('full').vouchers.values()];
    expect(new Set(held.map((item) => item.MessageStatus === 3))).toEqual(new Set([true, false]));
    // String() turns null terms into the text 'null', so vouchers without terms simply do not
    // match.
    expect(vouchers.some((record) => String(record.TermsConditions).includes('&&LI:'))).toBe(true);
  });

  it('has stamp cards of every layout, one outside them, and spend cards', () => {
    const cards = [...seed.loyaltyCards.values()];
    const stampTiers = new Set(cards.filter((card) => card.Type === 1).map((card) => card.MaxTier));
    // 7 is the tier count outside the known layouts. Further tier counts may appear without
    // failing this.
    for (const tier of [1, 3, 5, 10, 12, 16, 7]) expect(stampTiers).toContain(tier);
    expect(cards.some((card) => card.Type === 2)).toBe(true);
  });

  it('has history covering every payment status, two currencies and encoded names', () => {
    const history = seed.history('full');
    expect(history.length).toBe(75);
    const statuses = new Set(history.map((record) => record.PaymentStatus));
    for (let status = 1; status <= 10; status += 1) expect(statuses).toContain(status);
    expect(new Set(history.map((record) => record.CurrencySymbol))).toEqual(
      new Set(['ZAR', 'GBP']),
    );
    const encoded = history
      .map((record) => String(record.PayTo))
      .filter((payTo) => payTo.startsWith('###'));
    expect(encoded.map(payToName)).toContain('Café Nord');
    expect(history.some((record) => Number(record.Tip) > 0 && Number(record.FeeAmount) > 0)).toBe(
      true,
    );
    expect(seed.history('new')).toEqual([]);
  });

  it('gives each device a GUID, a 64-digit signature and a hash', () => {
    for (const device of sandboxDevices) {
      expect(device.DeviceId).toMatch(guidPattern);
      expect(device.SSignature).toMatch(/^[0-9a-f]{64}$/);
      expect(device.DeviceHash).not.toBe('');
    }
    expect(new Set(sandboxDevices.map((device) => device.DeviceId)).size).toBe(
      sandboxDevices.length,
    );
  });

  it('can claim the preset shared links', () => {
    // '/link/76|5EED0076-0000-4000-8000-000000002901' becomes '76' and the GUID.
    const [voucherCode, voucherGuid = ''] = presetSharedLinks.voucher
      .replace('/link/', '')
      .split('|');
    const [cardCode, cardGuid = ''] = presetSharedLinks.loyaltyCard
      .replace('/link/', '')
      .split('|');
    expect([Number(voucherCode), Number(cardCode)]).toEqual([
      shareCodes.voucher,
      shareCodes.loyaltyCard,
    ]);
    // The links are built from constants, while these maps are filled from the campaigns' own
    // shareGuid. The lookups fail if campaign 2901 or 3901 stops carrying the matching GUID.
    expect(seed.sharedVouchers.get(voucherGuid)).toBeDefined();
    expect(seed.sharedLoyaltyCards.get(cardGuid)).toBeDefined();
    expect(voucherGuid).toMatch(guidPattern);
  });
});

describe('seeded areas', () => {
  const areas = [
    { latitude: -26.2, longitude: 28.05, merchants: 250 },
    { latitude: -29.85, longitude: 31.02, merchants: 30 },
  ];
  const withAreas = buildSeed(now, areas);

  it('leave the default seed as it is and add their merchants after it', () => {
    // Area merchants draw from random generators of their own and are appended, so the first 100
    // must match exactly.
    expect(JSON.stringify(withAreas.merchants.slice(0, 100))).toBe(JSON.stringify(seed.merchants));
    expect(JSON.stringify([...withAreas.vouchers.values()])).toBe(
      JSON.stringify([...seed.vouchers.values()]),
    );
    expect(withAreas.history('full')).toEqual(seed.history('full'));
    expect(withAreas.merchants).toHaveLength(380);
  });

  it('give every merchant its own ids and place each near its area', () => {
    const ids = withAreas.merchants.map((merchant) => merchant.id);
    const korvelIds = withAreas.merchants.map((merchant) => merchant.KorvelMerchantId);
    // Area ids start at 100001 and 200001. A repeated id would also overwrite an entry in
    // merchantsById, which the size check below would show.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(korvelIds).size).toBe(korvelIds.length);
    expect(withAreas.merchantsById.size).toBe(ids.length);
    // 100 default merchants, then 250 for the first area (indexes 100 to 349), then the last 30.
    const [first, second] = [withAreas.merchants.slice(100, 350), withAreas.merchants.slice(350)];
    for (const [members, area] of [
      [first, areas[0]!],
      [second, areas[1]!],
    ] as const) {
      for (const merchant of members) {
        // Allows 0.01 km beyond the 5 km spread.
        expect(
          distanceKm(merchant.latitude, merchant.longitude, area.latitude, area.longitude),
        ).toBeLessThanOrEqual(5.01);
        // Vouchers are built from the default merchants alone, before the areas join the list.
        expect(merchant.voucherIds).toEqual([]);
      }
    }
  });
});
