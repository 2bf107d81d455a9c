import type { MerchantRecord } from '../../cache';
import {
  merchant_details_email_button,
  merchant_details_header_email_button,
  merchant_details_header_navigate_button,
  merchant_details_header_phone_button,
  merchant_details_header_web_button,
  merchant_details_navigate_button,
  merchant_details_phone_button,
  merchant_details_share_merchant_button,
  merchant_details_web_button,
} from '../../shell';
import { getStringsCollection, translate } from '../../strings';
import { readText } from '../../values';
import { merchantIcons } from '../images';
import type { DetailRow } from './DetailRows';
import type { HeaderButton } from './HeaderButtons';
import { detailIcons } from './images';
import { contactFacts, isPresent } from './merchantFacts';

/** What the buttons and rows do, bound to the merchant shown. */
export interface MerchantDetailHandlers {
  call: () => void;
  email: () => void;
  website: () => void;
  navigate: () => void;
  share: () => void;
  priceList: () => void;
}

/** The round buttons: Call, Email and Website when the merchant has them; Locate always. */
export function headerButtons(
  merchant: MerchantRecord,
  locale: unknown,
  handlers: MerchantDetailHandlers,
): HeaderButton[] {
  const strings = getStringsCollection();
  const { hasPhone, hasEmail, hasWebsite } = contactFacts(merchant);
  const buttons: HeaderButton[] = [];
  if (hasPhone) {
    buttons.push({
      key: 'call',
      icon: detailIcons.phone,
      label: translate(locale, strings.call),
      automationId: merchant_details_header_phone_button,
      onPress: handlers.call,
    });
  }
  if (hasEmail) {
    buttons.push({
      key: 'email',
      icon: detailIcons.email,
      label: translate(locale, strings.email),
      automationId: merchant_details_header_email_button,
      onPress: handlers.email,
    });
  }
  if (hasWebsite) {
    buttons.push({
      key: 'website',
      icon: detailIcons.globe,
      label: translate(locale, strings.website),
      automationId: merchant_details_header_web_button,
      onPress: handlers.website,
    });
  }
  // "Locate" is the one label that stays in English.
  buttons.push({
    key: 'locate',
    icon: detailIcons.locate,
    label: 'Locate',
    automationId: merchant_details_header_navigate_button,
    onPress: handlers.navigate,
  });
  return buttons;
}

/** The rows, in order, each with the thin line above it where an earlier row stands. */
export function detailRows(
  merchant: MerchantRecord,
  locale: unknown,
  handlers: MerchantDetailHandlers,
): DetailRow[] {
  const strings = getStringsCollection();
  const { hasPhone, hasEmail, hasWebsite } = contactFacts(merchant);
  const rows: DetailRow[] = [];
  if (hasPhone) {
    rows.push({
      key: 'phone',
      icon: detailIcons.phone,
      text: readText(merchant.phone),
      hasLineAbove: false,
      automationId: merchant_details_phone_button,
      onPress: handlers.call,
    });
  }
  if (hasEmail) {
    rows.push({
      key: 'email',
      icon: detailIcons.email,
      text: readText(merchant.email),
      hasLineAbove: hasPhone,
      automationId: merchant_details_email_button,
      onPress: handlers.email,
    });
  }
  if (hasWebsite) {
    rows.push({
      key: 'website',
      icon: detailIcons.globe,
      text: readText(merchant.website),
      hasLineAbove: hasPhone || hasEmail,
      automationId: merchant_details_web_button,
      onPress: handlers.website,
    });
  }
  rows.push({
    key: 'address',
    icon: merchantIcons.mapPin,
    text: readText(merchant.streetAddress),
    hasLineAbove: hasPhone || hasEmail || hasWebsite,
    automationId: merchant_details_navigate_button,
    onPress: handlers.navigate,
  });
  if (isPresent(merchant.MerchantShareUrl)) {
    rows.push({
      key: 'share',
      icon: detailIcons.share,
      text: translate(locale, strings.shareMerchant),
      hasLineAbove: true,
      automationId: merchant_details_share_merchant_button,
      onPress: handlers.share,
    });
  }
  if (isPresent(merchant.PriceListUrl)) {
    rows.push({
      key: 'priceList',
      icon: detailIcons.priceList,
      text: translate(locale, strings.priceList),
      hasLineAbove: true,
      automationId: merchant_details_web_button,
      onPress: handlers.priceList,
    });
  }
  return rows;
}
