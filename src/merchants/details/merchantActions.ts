/*
 * Carries out what a press on the merchant page asks for and reports it to the host's analytics.
 * For calls, mails and links, a table pairs each kind with its event, its action value and the
 * opener to use, so one method serves all four. Sharing goes through the host bridge instead, and
 * opening a voucher or card is merely reported here; the page does the navigating. Nothing is
 * returned to the caller, and a failed opening ends in the log.
 */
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
import { logRejection } from '../../platform/log';

/** The sentence a shared merchant travels with (its apostrophe is typographic). */
export const share_merchant_text = 'I would like to share this Korvel merchant’s details with you.';

/**
 * Also the key type of the table below, so a new kind of link won't compile until it has an entry
 * there.
 */
export type MerchantLink = 'call' | 'email' | 'website' | 'navigate';

interface LinkAction {
  event: string;
  action: string;
  open: (merchant: MerchantRecord) => Promise<void>;
}

const merchantLinks: Readonly<Record<MerchantLink, LinkAction>> = {
  call: {
    event: AnalyticsEvents.korvel_nearby_merchant_info_call,
    action: AnalyticsValues.telephone,
    open: (merchant) => startCall(readText(merchant.phone)),
  },
  email: {
    event: AnalyticsEvents.korvel_nearby_merchant_info_email,
    action: AnalyticsValues.email_address,
    open: (merchant) => composeMail(readText(merchant.email)),
  },
  website: {
    event: AnalyticsEvents.korvel_nearby_merchant_info_address,
    action: AnalyticsValues.web_address,
    open: (merchant) => openUrl(readText(merchant.website)),
  },
  navigate: {
    event: AnalyticsEvents.korvel_nearby_merchant_info_location,
    action: AnalyticsValues.map,
    open: (merchant) => openUrl(readText(merchant.mapLink)),
  },
};

/** The merchant page's actions: each sends its analytics event, then opens or shares. */
export const MerchantActions = {
  /** Calls, mails, visits or locates the merchant (the openers refuse any other link). */
  open(link: MerchantLink, merchant: MerchantRecord): void {
    const { event, action, open } = merchantLinks[link];
    // Sent before the opener runs, so the press is counted even if the opener then refuses the
    // value.
    sendCardAction(event, action, merchant.id);
    // The press handler doesn't wait for the opener; catching here keeps a refusal from becoming
    // an unhandled rejection.
    void open(merchant).catch(logRejection);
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

  // Reports the view by where it happened and which voucher it was, without the merchant's id,
  // unlike the events sent through sendCardAction.
  voucherOpened(voucherId: unknown): void {
    HostBridge.invokeAnalyticsAction(AnalyticsEvents.vouchers_content_view, custom_event, [
      { Key: AnalyticsProperties.view, Value: AnalyticsValues.merchant_info },
      { Key: AnalyticsProperties.voucherID, Value: merchantIdValue(voucherId) },
    ]);
  },

  // The loyalty card's counterpart of voucherOpened: same view value, but its own event and id
  // property.
  loyaltyCardOpened(cardId: unknown): void {
    HostBridge.invokeAnalyticsAction(AnalyticsEvents.loyalty_cards_content_view, custom_event, [
      { Key: AnalyticsProperties.view, Value: AnalyticsValues.merchant_info },
      { Key: AnalyticsProperties.loyaltyCardID, Value: merchantIdValue(cardId) },
    ]);
  },
};
