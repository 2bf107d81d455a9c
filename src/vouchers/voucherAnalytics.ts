/*
 * Reports what the customer does with vouchers in the lists. Each function pairs an event name
 * with its ordered properties, ends them with the voucher id passed through `analyticsId`, and
 * hands them to `sendItemEvent`.
 */
import { AnalyticsEvents, AnalyticsProperties, AnalyticsValues } from '../bridge';
import { analyticsId, sendItemEvent } from '../tabs';

const { context, action, view, voucherID } = AnalyticsProperties;

/** "VouchersContentView": a card opened from a list. */
export function sendVoucherOpened(isOwn: boolean, voucherId: unknown): void {
  sendItemEvent(AnalyticsEvents.vouchers_content_view, [
    [view, AnalyticsValues.list],
    [context, isOwn ? AnalyticsValues.my_vouchers : AnalyticsValues.all_vouchers],
    [voucherID, analyticsId(voucherId)],
  ]);
}

/**
 * The context is fixed to All vouchers, which separates this from the `vouchers_get` event the
 * details screen sends.
 */
export function sendVoucherGet(voucherId: unknown): void {
  sendItemEvent(AnalyticsEvents.vouchers_get, [
    [context, AnalyticsValues.all_vouchers],
    [action, AnalyticsValues.get],
    [voucherID, analyticsId(voucherId)],
  ]);
}

export function sendVoucherDelete(voucherId: unknown): void {
  sendItemEvent(AnalyticsEvents.vouchers_delete, [
    [action, AnalyticsValues.delete_button],
    [voucherID, analyticsId(voucherId)],
  ]);
}

/**
 * The event name is the general `vouchers` one, so the action value is what marks it as a
 * reminder.
 */
export function sendVoucherReminder(voucherId: unknown): void {
  sendItemEvent(AnalyticsEvents.vouchers, [
    [action, AnalyticsValues.set_reminder],
    [voucherID, analyticsId(voucherId)],
  ]);
}
