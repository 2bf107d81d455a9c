import type { LoyaltyCardRecord, MerchantRecord } from '../cache';
import { getCurrency } from '../formats';
import { my_loyalty_cards } from '../launch';
import { getStringsCollection, translate } from '../strings';
import { readNumber, readText } from '../values';

export const ownLoyaltyDataSets: readonly string[] = [
  'MyLoyaltyCards',
  'MyLoyaltyCardsSearch',
  'MyLoyaltyCardsFilter',
  'MyLoyaltyCardsSearchFilter',
];

/** Whether a list of this data set shows the customer's own cards. */
export function isOwnLoyaltyDataSet(dataType: string | undefined): boolean {
  return dataType !== undefined && ownLoyaltyDataSets.includes(dataType);
}

/** The card type of the placeholder shown while a shared card is claimed. */
export const placeholder_loyalty_type = 99;
const spend_card_type = 2;

export const isPlaceholderCard = (card: LoyaltyCardRecord): boolean =>
  card.Type === placeholder_loyalty_type;

const whole = (value: unknown, round: (n: number) => number): string => {
  const amount = round(readNumber(value, 0) / 100);
  return String(Number.isFinite(amount) ? amount : 0);
};

// A stamp count the server left out (null) reads as none yet.
const count = (value: unknown): string => String(readNumber(value, 0));

/**
 * "3 of 10" on a held stamp card, "£123 of £500" on a held spend card (current amount rounded
 * down, target to the nearest), the offer's texts on an offered card, else nothing.
 */
export function getProgressLabel(
  card: LoyaltyCardRecord,
  merchant: MerchantRecord,
  locale: unknown,
): string {
  const of = translate(locale, getStringsCollection().of);
  if (card.UserState === 1) {
    if (card.Type === spend_card_type) {
      const hasCurrency = readText(merchant.Currency) !== '';
      const symbol = hasCurrency ? getCurrency(merchant.Currency) : '';
      const current = whole(card.CurrentTier, Math.floor);
      const target = whole(card.MaxTier, Math.round);
      return `${symbol}${current} ${of} ${symbol}${target}`;
    }
    return `${count(card.CurrentTier)} ${of} ${count(card.MaxTier)}`;
  }
  if (card.UserState === 4) {
    const spend = readText(card.SpendText);
    return spend === '' ? readText(card.VoucherMessage) : `${spend} ${readText(card.GetText)}`;
  }
  return '';
}

/** "Downloading...", "Group Campaign" on a held group card in My cards, else the name. */
export function getMainLabel(
  card: LoyaltyCardRecord,
  merchant: MerchantRecord,
  dataType: string | undefined,
  locale: unknown,
): string {
  const strings = getStringsCollection();
  if (isPlaceholderCard(card)) return translate(locale, strings.downloading);
  if (card.UserState !== 4 && card.IsGroupLoyaltyCard === true && dataType === my_loyalty_cards) {
    return translate(locale, strings.group);
  }
  return readText(merchant.name);
}
