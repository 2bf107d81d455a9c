import type { LoyaltyCardRecord, MerchantRecord } from '../../cache';
import { getCurrency } from '../../formats';

export interface SpendProgress {
  /** How full the ring is, 0 to 100. */
  percent: number;
  /** The symbol and the spent amount in whole units; empty when the merchant has no currency. */
  amount: string;
  amountSize: 24 | 32;
}

/** The spend ring's fill and its centre amount, from hundredths of the currency. */
export function spendProgressOf(card: LoyaltyCardRecord, merchant: MerchantRecord): SpendProgress {
  const current = typeof card.CurrentTier === 'number' ? card.CurrentTier : 0;
  const target = typeof card.MaxTier === 'number' ? card.MaxTier : 0;
  const ratio = target > 0 ? (current / target) * 100 : 0;
  const percent = Number.isFinite(ratio) ? Math.min(100, Math.max(0, ratio)) : 0;
  const units = Math.round(current / 100);
  const hasCurrency = typeof merchant.Currency === 'string' && merchant.Currency !== '';
  const amount = hasCurrency ? `${getCurrency(merchant.Currency)}${units}` : '';
  return { percent, amount, amountSize: String(Math.abs(units)).length < 5 ? 32 : 24 };
}
