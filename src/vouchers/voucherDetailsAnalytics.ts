/*
 * Sends the analytics events of the voucher details screen straight through the host bridge. Each
 * method takes the raw voucher id, builds its property list and passes it to send, which marks
 * every event as a custom one.
 */
import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
  type AnalyticsProperty,
} from '../bridge';
import { idValue, property } from './voucherAnalytics';

/**
 * The one way out to the bridge for all the methods below, so the event type is set in a single
 * place.
 */
const send = (name: string, properties: AnalyticsProperty[]) =>
  HostBridge.invokeAnalyticsAction(name, custom_event, properties);

/** The events of the voucher details screen. */
export const VoucherDetailsAnalytics = {
  reminder(voucherId: unknown): void {
    send(AnalyticsEvents.vouchers_content_view_reminder, [
      property(AnalyticsProperties.action, AnalyticsValues.set_reminder),
      property(AnalyticsProperties.voucherID, idValue(voucherId)),
    ]);
  },
  merchantInfo(voucherId: unknown): void {
    send(AnalyticsEvents.vouchers_view_merchant_info, [
      property(AnalyticsProperties.action, AnalyticsValues.view_merchants),
      property(AnalyticsProperties.voucherID, idValue(voucherId)),
    ]);
  },
  // Share and get carry a context ahead of the action; the other events have only the action. The
  // voucher id comes last in all of them.
  share(voucherId: unknown): void {
    send(AnalyticsEvents.vouchers_share, [
      property(AnalyticsProperties.context, AnalyticsValues.my_vouchers_list_view),
      property(AnalyticsProperties.action, AnalyticsValues.share),
      property(AnalyticsProperties.voucherID, idValue(voucherId)),
    ]);
  },
  get(voucherId: unknown): void {
    send(AnalyticsEvents.vouchers_get, [
      property(AnalyticsProperties.context, AnalyticsValues.content_view),
      property(AnalyticsProperties.action, AnalyticsValues.get),
      property(AnalyticsProperties.voucherID, idValue(voucherId)),
    ]);
  },
  delete(voucherId: unknown): void {
    send(AnalyticsEvents.vouchers_content_view_delete, [
      property(AnalyticsProperties.action, AnalyticsValues.delete_button),
      property(AnalyticsProperties.voucherID, idValue(voucherId)),
    ]);
  },
} as const;
