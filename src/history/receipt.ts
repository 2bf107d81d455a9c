import { isRecord, memberOf, readList, readNumber, readText } from '../values';
import { getPrettyAmount, getTipIcon, type TipIcon } from './formatting';

/** A number of the record; absent or unreadable counts as 0, which hides its row. */
const amountOf = (record: unknown, key: string): number => readNumber(memberOf(record, key), 0);

/** The tip as a percentage of the bill, with two decimals; undefined when there is no bill. */
export function tipPercentage(record: unknown): string | undefined {
  const percentage = (amountOf(record, 'Tip') / amountOf(record, 'InvoicedAmount')) * 100;
  return Number.isFinite(percentage) ? percentage.toFixed(2) : undefined;
}

export function tipFace(percentage: string | undefined): TipIcon {
  return getTipIcon(percentage === undefined ? 0 : Number(percentage));
}

/** The bill's currency symbol and the amount of one member. */
export const billAmount = (record: unknown, key: string): string =>
  getPrettyAmount(memberOf(record, 'CurrencySymbol'), memberOf(record, key));

export const hasAmount = (record: unknown, key: string): boolean => amountOf(record, key) !== 0;

/** The merchant and payment lines below the pay-to name, in order. */
export function paymentLines(
  record: unknown,
  labels: { paymentUsing: string; korvelId: string; reference: string },
): string[] {
  const lines: string[] = [];
  const method = readText(memberOf(record, 'PaymentMethod'));
  if (method !== '') lines.push(`${labels.paymentUsing} **** ${method}`);
  lines.push(`${labels.korvelId}: ${readText(memberOf(record, 'KorvelId'))}`);
  const reference = memberOf(record, 'Reference');
  if (reference !== undefined && reference !== null) {
    lines.push(`${labels.reference}: ${readText(reference)}`);
  }
  return lines;
}

/** The messages below the payment lines; undefined when the record has no list. */
export function additionalMessages(record: unknown): string[] | undefined {
  const list = memberOf(record, 'AdditionalMessageList');
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => readText(memberOf(entry, 'Message')));
}

export type LoyaltyBadge = { kind: 'stamps'; value: string } | { kind: 'spend'; value: string };

/** One badge per stamp or spend card; cards of any other type show nothing. */
export function loyaltyBadges(record: unknown): LoyaltyBadge[] {
  const badges: LoyaltyBadge[] = [];
  for (const card of readList(memberOf(record, 'LoyaltyCardList'))) {
    if (!isRecord(card)) continue;
    const type = card.LoyaltyCardType;
    if (type === 1) {
      const value = `${readText(card.LoyaltyCardAccumilatedAmount)}/${readText(card.LoyaltyPointsNeeded)}`;
      badges.push({ kind: 'stamps', value });
    } else if (type === 2) {
      const earned = readNumber(card.LoyaltyCardAccumilatedAmount, 0);
      const share = Math.trunc((earned / readNumber(card.LoyaltyPointsNeeded, 0)) * 100);
      badges.push({ kind: 'spend', value: `${Number.isFinite(share) ? share : 0}%` });
    }
  }
  return badges;
}

/** Whether the record earned anything to show under "Rewards earned". */
export function hasRewards(record: unknown): boolean {
  return (
    hasAmount(record, 'MerchantDiscountsEarnedAmount') ||
    readList(memberOf(record, 'LoyaltyCardList')).length > 0
  );
}
