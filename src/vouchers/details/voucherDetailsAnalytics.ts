/*
 * Turns a short event name into the analytics event of the voucher details screen. The table holds
 * each event's name and fixed properties, and sendVoucherDetailsEvent adds the voucher's id before
 * sending.
 */
import { AnalyticsEvents, AnalyticsProperties, AnalyticsValues } from '../../bridge';
import { analyticsId, sendItemEvent } from '../../tabs';

const { action, context } = AnalyticsProperties;

/** Each event of the voucher details: its name and the properties before `VoucherID`. */
const detailsEvents = {
  reminder: [
    AnalyticsEvents.vouchers_content_view_reminder,
    [[action, AnalyticsValues.set_reminder]],
  ],
  merchantInfo: [
    AnalyticsEvents.vouchers_view_merchant_info,
    [[action, AnalyticsValues.view_merchants]],
  ],
  share: [
    AnalyticsEvents.vouchers_share,
    [
      [context, AnalyticsValues.my_vouchers_list_view],
      [action, AnalyticsValues.share],
    ],
  ],
  get: [
    AnalyticsEvents.vouchers_get,
    [
      [context, AnalyticsValues.content_view],
      [action, AnalyticsValues.get],
    ],
  ],
  delete: [AnalyticsEvents.vouchers_content_view_delete, [[action, AnalyticsValues.delete_button]]],
} as const satisfies Record<string, readonly [string, readonly (readonly [string, string])[]]>;

/**
 * Taken from the table's keys, so a new entry can be sent at once and an unknown name does not
 * compile.
 */
export type VoucherDetailsEvent = keyof typeof detailsEvents;

/** Sends one event of the voucher details screen for the voucher. */
export function sendVoucherDetailsEvent(event: VoucherDetailsEvent, voucherId: unknown): void {
  const [name, pairs] = detailsEvents[event];
  // The id goes last: "share" sends context, action and then VoucherID. The spread builds a new
  // array, leaving the shared table unchanged.
  sendItemEvent(name, [...pairs, [AnalyticsProperties.voucherID, analyticsId(voucherId)]]);
}
