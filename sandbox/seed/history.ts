/*
 * Builds a device's payment history by arithmetic on a record's index, without random numbers, so
 * the same profile, merchants and day give the same list. buildHistory chooses how many records
 * there are and where the index starts, and historyRecord derives every field from that index. The
 * different moduli make tips, discounts, vouchers and missing values fall in varying combinations.
 * payToName undoes the encoding that historyRecord gives some names.
 */
import { localAfter, seedDay } from './dates';
import type { DeviceProfile } from './identities';
import { cycle } from './random';
import type { JsonRecord, SeedMerchant } from './types';

// Names the service sends as "###" and Base64 of their UTF-8 bytes.
const encodedNames = ['Café Nord', 'Señor Taco', 'Bäckerei Süß', 'Crème & Co', 'Zoë’s Kitchen'];
/**
 * Repeated along the index; status 11 is not here because historyRecord gives it to index 37
 * alone, which the light profile never reaches.
 */
const statuses = [2, 2, 1, 2, 3, 2, 7, 2, 4, 8, 2, 5, 9, 6, 10, 2];
const countByProfile: Record<DeviceProfile, number> = { full: 75, harness: 75, light: 8, new: 0 };

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The decoded pay-to name, which the history search matches. */
export function payToName(payTo: string): string {
  if (!payTo.startsWith('###')) return payTo;
  // The filter also drops the "###" prefix, since # is not a Base64 character.
  return Buffer.from(payTo.replace(/[^A-Za-z0-9+/=]/g, ''), 'base64').toString('utf8');
}

/**
 * Index 2 shows the sums: 25 + 158.38 = 183.38 invoiced, a 15% tip of 27.51 and one voucher of 25,
 * so Amount is 185.89. Amount stops at 0 when the deductions exceed the bill.
 */
function historyRecord(index: number, merchants: SeedMerchant[], day: number): JsonRecord {
  const currency = index % 6 === 4 ? 'GBP' : 'ZAR';
  const invoiced = money(25 + ((index * 7919) % 147500) / 100);
  const tipPercentage = index % 4 === 1 ? 10 : index % 9 === 2 ? 15 : 0;
  const tip = money((invoiced * tipPercentage) / 100);
  const korvelDiscount = index % 5 === 3 ? 10 : 0;
  const voucherCount = index % 7 === 2 ? 1 : index % 11 === 5 ? 2 : 0;
  const voucherAmount = voucherCount * 25;
  const fee = index % 8 === 6 ? 2.5 : 0;
  const isSplit = index % 12 === 10;
  // Dividing by ten moves on one encoded name for each index ending in 8.
  const payTo =
    index % 10 === 8
      ? `###${Buffer.from(cycle(encodedNames, Math.floor(index / 10)), 'utf8').toString('base64')}`
      : String(cycle(merchants, index * 3).record.name);
  // Must grow with the index to keep the list newest first. The smallest step is 7 hours, where
  // index % 5 wraps: index 4 gives 90 and index 5 gives 97.
  const hoursAgo = index * 19 + (index % 5) * 3 + 2;
  return {
    PayTo: payTo,
    PaymentStatus: index === 37 ? 11 : cycle(statuses, index),
    TransactionDate: localAfter(day, -hoursAgo / 24),
    Amount: Math.max(0, money(invoiced + tip + fee - korvelDiscount - voucherAmount)),
    ProcessedCurrencySymbol: currency,
    CurrencySymbol: currency,
    InvoicedAmount: invoiced,
    Tip: tip,
    TipPercentage: tipPercentage,
    KorvelDiscount: korvelDiscount,
    VoucherCount: voucherCount,
    VoucherAmount: voucherAmount,
    FeeAmount: fee,
    PaymentMethod: index % 10 === 9 ? null : String(1000 + ((index * 373) % 9000)),
    KorvelId: `KV${String(100000 + ((index * 7907) % 900000))}`,
    Reference: index % 3 === 0 ? `INV-${String(40000 + index * 17)}` : null,
    AdditionalMessageList:
      index % 6 === 1
        ? [{ Message: 'Thank you for your visit!' }]
        : index % 13 === 4
          ? [{ Message: 'Your receipt was sent by email.' }, { Message: 'Rate your visit.' }]
          : null,
    MerchantDiscountsEarnedAmount: index % 7 === 4 ? 15 : 0,
    LoyaltyCardList:
      index % 5 === 2
        ? [{ LoyaltyCardType: 1, LoyaltyPointsNeeded: 4, LoyaltyCardAccumilatedAmount: 6 }]
        : index % 9 === 7
          ? [
              {
                LoyaltyCardType: 2,
                LoyaltyPointsNeeded: 250.5,
                LoyaltyCardAccumilatedAmount: 249.5,
              },
            ]
          : null,
    OrderId: index % 4 === 0 ? `ORD-${String(880000 + index)}` : null,
    CustomerLoyaltyCardId: null,
    SplitByCount: isSplit ? 3 : 0,
    SplitForCount: isSplit ? 1 : 0,
    SplitBillAmount: isSplit ? money(invoiced / 3) : 0,
    HasBillRawData: index % 2 === 0,
  };
}

/** Payment history of a device, newest first. */
export function buildHistory(
  profile: DeviceProfile,
  merchants: SeedMerchant[],
  now: Date,
): JsonRecord[] {
  const day = seedDay(now);
  // Light records run from index 3 to 10, which brings in index 8 and its encoded name.
  const offset = profile === 'light' ? 3 : 0;
  return Array.from({ length: countByProfile[profile] }, (_, index) =>
    historyRecord(index + offset, merchants, day),
  );
}
