import type { ImageSourcePropType } from 'react-native';
import type { MerchantRecord } from '../cache';
import { primary_green, primary_red } from '../launch';
import { isWebAddress } from '../platform/linkChecks';
import { AutomationIds } from '../automation';
import { getStringsCollection, translate } from '../strings';
import { readList, readNumber, readText } from '../values';
import { detailIcons } from './images';

export type DetailRowAction = 'reminder' | 'merchantInfo' | 'navigate';

export interface ItemDetailRow {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  tint?: string;
  action?: DetailRowAction;
  automationId?: string;
}

export interface ItemRowInputs {
  endDate: unknown;
  /** When the customer redeemed or completed the item. */
  modifiedDate: unknown;
  isGroup: boolean;
  showInMerchantFinder: boolean;
  merchant: MerchantRecord;
  userItemState: unknown;
  showMerchantInfo: boolean;
  locale: unknown;
  /** The state-2 row's word: "Redeemed" for vouchers, "Completed" for loyalty cards. */
  doneLabel: string;
  hasReminder: boolean;
  /** A service date as the rows show it (already upper-cased). */
  formatDate: (value: unknown) => string;
}

/** "Navigate to merchant", with the distance "(1.2 km)" when the merchant has one. */
export function getMerchantNavigateLabel(merchant: MerchantRecord, locale: unknown): string {
  const strings = getStringsCollection();
  const label = translate(locale, strings.navigate_to_merchant);
  // A distance of 0, which is also the fallback passed here, gives the bare label without
  // brackets.
  const distance = readNumber(merchant.Distance, 0);
  if (distance === 0) return label;
  // Just the first entry of Units is used: Distance 1.2 with a first unit "km" ends the label in
  // "(1.2 km)".
  const unit = readText(readList(merchant.Units)[0]);
  return `${label} (${readText(merchant.Distance)} ${translate(locale, unit)})`;
}

/** The detail rows of a voucher or loyalty card, in order, each present when its state asks. */
export function getItemDetailRows(inputs: ItemRowInputs): ItemDetailRow[] {
  const { merchant, userItemState, showMerchantInfo, locale, isGroup, formatDate } = inputs;
  const strings = getStringsCollection();
  const say = (text: string) => translate(locale, text);
  const rows: ItemDetailRow[] = [];
  const stateRow = (
    key: string,
    label: string,
    date: unknown,
    icon: ImageSourcePropType,
  ): ItemDetailRow => ({ key, icon, text: `${say(label)} ${formatDate(date)}` });
  if (userItemState !== 2 && userItemState !== 3) {
    rows.push(stateRow('expires', strings.expires, inputs.endDate, detailIcons.calendar));
  }
  if (userItemState === 2) {
    const row = stateRow('done', inputs.doneLabel, inputs.modifiedDate, detailIcons.shield);
    rows.push({ ...row, tint: primary_green });
  }
  if (userItemState === 3) {
    const row = stateRow('expired', strings.expired, inputs.endDate, detailIcons.calendarExpired);
    rows.push({ ...row, tint: primary_red });
  }
  if (inputs.hasReminder && userItemState === 1) {
    rows.push({
      key: 'reminder',
      icon: detailIcons.bell,
      text: say(strings.set_reminder),
      action: 'reminder',
      automationId: AutomationIds.vouchers_modal_set_reminder_button,
    });
  }
  if (showMerchantInfo && (inputs.showInMerchantFinder || isGroup)) {
    rows.push({
      key: 'merchantInfo',
      icon: detailIcons.info,
      text: say(isGroup ? strings.view_merchants : strings.view_merchant_info),
      action: 'merchantInfo',
      automationId: AutomationIds.vouchers_modal_view_merchant_button,
    });
  }
  // A map link the openers would refuse leaves nothing to navigate with.
  if (!isGroup && inputs.showInMerchantFinder && isWebAddress(merchant.mapLink)) {
    rows.push({
      key: 'navigate',
      icon: detailIcons.navigate,
      text: getMerchantNavigateLabel(merchant, locale),
      action: 'navigate',
      automationId: AutomationIds.vouchers_modal_navigate_button,
    });
  }
  return rows;
}
