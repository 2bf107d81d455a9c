/*
 * Turns a voucher's state and flags into the list of rows its details show. The result is plain
 * data: texts are already translated, and a row that can be pressed names its action instead of
 * carrying a handler. `getVoucherDetailRows` adds the date row first, then the reminder, then the
 * merchant rows, and the order of its pushes is the order of the result.
 */
import type { ImageSourcePropType } from 'react-native';
import type { MerchantRecord, VoucherRecord } from '../cache';
import { detailIcons } from '../details';
import { primary_green, primary_red } from '../launch';
import { AutomationIds } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { readList, readNumber, readText } from '../values';
import { getPrettyDate } from '../formats';

export type VoucherRowAction = 'reminder' | 'merchantInfo' | 'navigate';

/**
 * Only the redeemed and expired rows get a `tint`, and only the reminder, merchant info and
 * navigate rows get an `action`.
 */
export interface VoucherDetailRow {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  tint?: string;
  action?: VoucherRowAction;
  automationId?: string;
}

export interface VoucherRowInputs {
  voucher: VoucherRecord;
  merchant: MerchantRecord;
  userItemState: unknown;
  showMerchantInfo: boolean;
  locale: unknown;
}

/**
 * A date that is not text gives an empty string, so the row keeps its label without a date.
 */
const prettyDate = (value: unknown): string =>
  typeof value === 'string' ? getPrettyDate(value).toUpperCase() : '';

/** "Navigate to merchant", with the distance "(1.2 km)" when the merchant has one. */
export function getMerchantNavigateLabel(merchant: MerchantRecord, locale: unknown): string {
  const strings = getStringsCollection();
  const label = translate(locale, strings.navigate_to_merchant);
  const distance = readNumber(merchant.Distance, 0);
  // A distance of 0 is treated as no distance, so the plain label is given.
  if (distance === 0) return label;
  // Only the first unit is used; it is translated separately from the label.
  const unit = readText(readList(merchant.Units)[0]);
  return `${label} (${readText(merchant.Distance)} ${translate(locale, unit)})`;
}

/** The detail rows of a voucher, in order, each present when its state asks for it. */
export function getVoucherDetailRows(inputs: VoucherRowInputs): VoucherDetailRow[] {
  const { voucher, merchant, userItemState, showMerchantInfo, locale } = inputs;
  const strings = getStringsCollection();
  const say = (text: string) => translate(locale, text);
  const rows: VoucherDetailRow[] = [];
  const stateRow = (
    key: string,
    label: string,
    date: unknown,
    icon: ImageSourcePropType,
  ): VoucherDetailRow => ({ key, icon, text: `${say(label)} ${prettyDate(date)}` });
  // The test excludes 2 and 3 rather than naming the states it wants, so an unknown or missing
  // state still shows the end date.
  if (userItemState !== 2 && userItemState !== 3) {
    rows.push(stateRow('expires', strings.expires, voucher.EndDate, detailIcons.calendar));
  }
  // The redeemed row takes its date from `UserModifiedDate`, while the expires and expired rows
  // use `EndDate`.
  if (userItemState === 2) {
    const row = stateRow(
      'redeemed',
      strings.redeemed,
      voucher.UserModifiedDate,
      detailIcons.shield,
    );
    rows.push({ ...row, tint: primary_green });
  }
  if (userItemState === 3) {
    const row = stateRow('expired', strings.expired, voucher.EndDate, detailIcons.calendarExpired);
    rows.push({ ...row, tint: primary_red });
  }
  // State 1 also passed the first test, so its reminder row follows an expires row.
  if (userItemState === 1) {
    rows.push({
      key: 'reminder',
      icon: detailIcons.bell,
      text: say(strings.set_reminder),
      action: 'reminder',
      automationId: AutomationIds.vouchers_modal_set_reminder_button,
    });
  }
  // Only a literal `true` makes a group voucher; null or a missing member does not.
  const isGroup = voucher.IsGroupVoucher === true;
  // A group voucher gets this row even when it is not shown in the merchant finder, with the text
  // for several merchants.
  if (showMerchantInfo && (voucher.ShowInMerchantFinder === true || isGroup)) {
    rows.push({
      key: 'merchantInfo',
      icon: detailIcons.info,
      text: say(isGroup ? strings.view_merchants : strings.view_merchant_info),
      action: 'merchantInfo',
      automationId: AutomationIds.vouchers_modal_view_merchant_button,
    });
  }
  // Group vouchers get no navigate row, and `showMerchantInfo` has no say here. A non-group
  // voucher in state 4 with `ShowInMerchantFinder` true gives expires, merchantInfo and navigate,
  // or just expires and navigate when `showMerchantInfo` is false.
  if (!isGroup && voucher.ShowInMerchantFinder === true) {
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
