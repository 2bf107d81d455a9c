// Deterministic service answers of a chosen size, shaped like the real ones.
import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../../src/cache';

/** A small seeded generator, so every run measures the same answer. */
function randomSource(seed: number): () => number {
  // The unsigned shift turns the seed into a 32-bit whole number, so -1 starts as 4294967295 and a
  // fraction is dropped.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift wraps it to 32 bits; a much
    // larger multiplier would lose low bits. Seed 1 steps to 1015568748, returned as about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result can be 0 but never 1, which keeps every floored index below its list's length.
    return state / 2 ** 32;
  };
}

export interface AnswerSize {
  merchants: number;
  vouchersPerMerchant: number;
  loyaltyCardsPerMerchant: number;
  /**
   * Left out, it counts as 1; 0 is kept as a seed of its own.
   */
  seed?: number;
}

export function generateAnswer(size: AnswerSize): { Merchants: MerchantRecord[] } {
  // One stream feeds every field, so adding, removing or reordering a draw changes all values
  // after it.
  const random = randomSource(size.seed ?? 1);
  // Repeating a value weights it: in [1, 1, 1, 2, 3, 4], 1 comes up about half the time.
  const pick = <T>(values: readonly T[]): T => {
    const value = values[Math.floor(random() * values.length)];
    if (value === undefined) throw new Error('Nothing to pick from an empty list');
    return value;
  };
  // Days run from 1 January to 30 December 2024, since 365 days from the start of a leap year stop
  // short of the 31st.
  const date = (): string =>
    new Date(Date.UTC(2024, 0, 1) + Math.floor(random() * 365 * 86_400_000)).toISOString();

  const voucher = (merchantIndex: number, index: number): VoucherRecord => {
    // About one voucher in ten is a group voucher. Its Id depends on the index alone, so merchants
    // can share it, and it skips the draw an ordinary Id takes.
    const isGroup = random() < 0.1;
    return {
      // Ids arrive out of order, so the in-place sort has work to do.
      Id: isGroup ? 900_000 + index : Math.floor(random() * 1_000_000),
      CustomerVoucherId: isGroup ? `group-${index}` : merchantIndex * 100 + index,
      UserState: pick([1, 1, 1, 2, 3, 4]),
      MessageStatus: pick([1, 3, 3]),
      ShowInMerchantFinder: random() < 0.9,
      IsGroupVoucher: isGroup,
      VoucherType: pick([1, 2, 3]),
      AmountType: pick([1, 2]),
      Amount: Math.floor(random() * 10_000),
      UseVoucherAmountInImage: random() < 0.5,
      ThumbnailUrl: `https://images.example.test/vouchers/${merchantIndex}/${index}/thumb.png`,
      VoucherUrl: `https://images.example.test/vouchers/${merchantIndex}/${index}/full.png`,
      IsShareable: random() < 0.5,
      ShareTitle: 'A treat for you',
      ShareText: 'Here is a voucher I thought you would like.',
      ShareUrl: `https://share.example.test/v/${merchantIndex}-${index}`,
      EndDate: date(),
      UserModifiedDate: date(),
      Description: `Voucher ${index} of merchant ${merchantIndex}: 20% off any coffee`,
      TermsConditions: 'Valid once per customer. Not valid with other offers.',
    };
  };

  // CustomerLoyaltyCardId stays distinct across merchants only up to 100 cards each: merchant 2,
  // index 5 gives 205. CurrentTier is 0 to 9, always below MaxTier.
  const loyaltyCard = (merchantIndex: number, index: number): LoyaltyCardRecord => ({
    Id: Math.floor(random() * 1_000_000),
    CustomerLoyaltyCardId: merchantIndex * 100 + index,
    UserState: pick([1, 2, 3, 4]),
    MessageStatus: pick([1, 3]),
    ShowInMerchantFinder: true,
    IsGroupLoyaltyCard: false,
    Type: pick([1, 2]),
    CurrentTier: Math.floor(random() * 10),
    MaxTier: 10,
    Tiers: [{ Tier: 10, VoucherUrl: 'https://images.example.test/reward.png' }],
    ThumbnailUrlLandscape: 'https://images.example.test/card-thumb.png',
    ImageUrlLandscape: 'https://images.example.test/card.png',
    Share: { Enabled: true, ShareTitle: 'Card', ShareText: 'Join me', ShareUrl: null, ShareId: 7 },
    EndDate: date(),
    UserModifiedDate: date(),
    Description: 'Buy nine, get the tenth free',
  });

  const merchants: MerchantRecord[] = [];
  for (let merchantIndex = 0; merchantIndex < size.merchants; merchantIndex += 1) {
    // Fields draw in the order written, vouchers before cards, so changing the voucher count also
    // changes the cards and every later merchant.
    merchants.push({
      id: merchantIndex,
      KorvelMerchantId: 50_000 + merchantIndex,
      IsMerchantFinderMerchant: true,
      name: `Merchant ${merchantIndex}`,
      description: pick(['Coffee and cake', 'Fuel and snacks', '---']),
      shortDescription: 'Open every day',
      address: `${merchantIndex} Main Road, Cape Town`,
      streetAddress: `${merchantIndex} Main Road`,
      images: { merchant: { Header: 'https://images.example.test/h.png', Logo: null } },
      Distance: random() * 20,
      Units: ['km'],
      mapLink: 'https://maps.example.test/?q=-33.9,18.4',
      coordinates: [-33.9 + random(), 18.4 + random()],
      Currency: 'ZAR',
      phone: '+27 21 000 0000',
      Vouchers: Array.from({ length: size.vouchersPerMerchant }, (_, index) =>
        voucher(merchantIndex, index),
      ),
      LoyaltyCards: Array.from({ length: size.loyaltyCardsPerMerchant }, (_, index) =>
        loyaltyCard(merchantIndex, index),
      ),
    });
  }
  return { Merchants: merchants };
}
