import {
  AnalyticKeys,
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
} from '../../bridge';
import type { MerchantRecord } from '../../cache';
import { composeMail, openUrl, startCall } from '../../platform/openers';
import { readText } from '../../values';
import { merchantIdValue, sendCardAction } from '../merchantAnalytics';

/** The sentence a shared merchant travels with (its apostrophe is typographic). */
export const share_merchant_text = 'I would like to share this Korvel merchant’s details with you.';

/** The merchant page's actions: each sends its analytics event, then opens or shares. */
export const MerchantActions = {
  call(merchant: MerchantRecord): void {
    sendCardAction(
      AnalyticsEvents.korvel_nearby_merchant_info_call,
      AnalyticsValues.telephone,
      merchant.id,
    );
    void startCall(readText(merchant.phone));
  },

  email(merchant: MerchantRecord): void {
    sendCardAction(
      AnalyticsEvents.korvel_nearby_merchant_info_email,
      AnalyticsValues.email_address,
      merchant.id,
    );
    void composeMail(readText(merchant.email));
  },

  website(merchant: MerchantRecord): void {
    sendCardAction(
      AnalyticsEvents.korvel_nearby_merchant_info_address,
      AnalyticsValues.web_address,
      merchant.id,
    );
    void openUrl(readText(merchant.website));
  },

  navigate(merchant: MerchantRecord): void {
    sendCardAction(
      AnalyticsEvents.korvel_nearby_merchant_info_location,
      AnalyticsValues.map,
      merchant.id,
    );
    void openUrl(readText(merchant.mapLink));
  },

  /** Android's share text carries two line feeds after the sentence; iOS's equals the title. */
  share(merchant: MerchantRecord, isAndroid: boolean): void {
    sendCardAction(
      AnalyticsEvents.korvel_nearby_merchant_info_share,
      AnalyticsValues.share_merchant,
      merchant.id,
    );
    HostBridge.invokeShareAction(
      share_merchant_text,
      isAndroid ? `${share_merchant_text}\n\n` : share_merchant_text,
      readText(merchant.MerchantShareUrl),
      '',
      AnalyticKeys.share_merchant,
    );
  },

  voucherOpened(voucherId: unknown): void {
    HostBridge.invokeAnalyticsAction(AnalyticsEvents.vouchers_content_view, custom_event, [
      { Key: AnalyticsProperties.view, Value: AnalyticsValues.merchant_info },
      { Key: AnalyticsProperties.voucherID, Value: merchantIdValue(voucherId) },
    ]);
  },

  loyaltyCardOpened(cardId: unknown): void {
    HostBridge.invokeAnalyticsAction(AnalyticsEvents.loyalty_cards_content_view, custom_event, [
      { Key: AnalyticsProperties.view, Value: AnalyticsValues.merchant_info },
      { Key: AnalyticsProperties.loyaltyCardID, Value: merchantIdValue(cardId) },
    ]);
  },
};
