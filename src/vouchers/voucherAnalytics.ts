import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
  type AnalyticsProperty,
  type HostValue,
} from '../bridge';

export const property = (Key: string, Value: HostValue): AnalyticsProperty => ({ Key, Value });

export const idValue = (id: unknown): HostValue =>
  typeof id === 'string' || typeof id === 'number' ? id : null;

/** "VouchersContentView": a card opened from a list. */
export function sendVoucherOpened(isOwn: boolean, voucherId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.vouchers_content_view, custom_event, [
    property(AnalyticsProperties.view, AnalyticsValues.list),
    property(
      AnalyticsProperties.context,
      isOwn ? AnalyticsValues.my_vouchers : AnalyticsValues.all_vouchers,
    ),
    property(AnalyticsProperties.voucherID, idValue(voucherId)),
  ]);
}

export function sendVoucherGet(voucherId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.vouchers_get, custom_event, [
    property(AnalyticsProperties.context, AnalyticsValues.all_vouchers),
    property(AnalyticsProperties.action, AnalyticsValues.get),
    property(AnalyticsProperties.voucherID, idValue(voucherId)),
  ]);
}

export function sendVoucherDelete(voucherId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.vouchers_delete, custom_event, [
    property(AnalyticsProperties.action, AnalyticsValues.delete_button),
    property(AnalyticsProperties.voucherID, idValue(voucherId)),
  ]);
}

export function sendVoucherReminder(voucherId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.vouchers, custom_event, [
    property(AnalyticsProperties.action, AnalyticsValues.set_reminder),
    property(AnalyticsProperties.voucherID, idValue(voucherId)),
  ]);
}
