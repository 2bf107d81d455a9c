import type { ImageSourcePropType } from 'react-native';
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
} from '../../automation';
import { isMailAddress, isPhoneNumber, isWebAddress } from '../../platform/linkChecks';
import { getStringsCollection, translate } from '../../strings';
import { readText } from '../../values';
import { merchantIcons } from '../images';
import type { MerchantDetailRow } from './MerchantDetailRows';
import type { HeaderButton } from './HeaderButtons';
import { detailIcons } from './images';
import { isPresent } from './merchantFacts';

/** What the buttons and rows do, bound to the merchant shown. */
export interface MerchantDetailHandlers {
  call: () => void;
  email: () => void;
  website: () => void;
  navigate: () => void;
  share: () => void;
  priceList: () => void;
}

type Contact = 'phone' | 'email' | 'website';

// The ways to reach the merchant, in the order their buttons and rows stand.
const contacts: readonly {
  member: Contact;
  icon: ImageSourcePropType;
  label: (strings: ReturnType<typeof getStringsCollection>) => string;
  buttonId: string;
  rowId: string;
  handler: 'call' | 'email' | 'website';
  /** The opener's own check: a value it would refuse gets no button. */
  canOpen: (value: unknown) => boolean;
}[] = [
  {
    member: 'phone',
    icon: detailIcons.phone,
    label: (strings) => strings.call,
    buttonId: merchant_details_header_phone_button,
    rowId: merchant_details_phone_button,
    handler: 'call',
    canOpen: isPhoneNumber,
  },
  {
    member: 'email',
    icon: detailIcons.email,
    label: (strings) => strings.email,
    buttonId: merchant_details_header_email_button,
    rowId: merchant_details_email_button,
    handler: 'email',
    canOpen: isMailAddress,
  },
  {
    member: 'website',
    icon: detailIcons.globe,
    label: (strings) => strings.website,
    buttonId: merchant_details_header_web_button,
    rowId: merchant_details_web_button,
    handler: 'website',
    canOpen: isWebAddress,
  },
];

/**
 * Filtering keeps the table's order. With phone "---", a filled e-mail and an empty website, the
 * e-mail entry alone remains.
 */
const presentContacts = (merchant: MerchantRecord) =>
  contacts.filter((contact) => isPresent(merchant[contact.member]));

const canLocate = (merchant: MerchantRecord) => isWebAddress(merchant.mapLink);

/**
 * The round buttons: Call, Email and Website when the merchant has them in a form the openers
 * take, Locate when its map link is a web address; a tap on any other would do nothing.
 */
export function headerButtons(
  merchant: MerchantRecord,
  locale: unknown,
  handlers: MerchantDetailHandlers,
): HeaderButton[] {
  const strings = getStringsCollection();
  const openable = presentContacts(merchant).filter((contact) =>
    contact.canOpen(merchant[contact.member]),
  );
  const buttons: HeaderButton[] = openable.map((contact) => ({
    key: contact.member,
    icon: contact.icon,
    label: translate(locale, contact.label(strings)),
    automationId: contact.buttonId,
    onPress: handlers[contact.handler],
  }));
  if (!canLocate(merchant)) return buttons;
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

/**
 * The rows, in order; each has the thin line above it when a contact row stands before it.
 * A contact or address the openers would refuse is shown as text, without a press.
 */
export function detailRows(
  merchant: MerchantRecord,
  locale: unknown,
  handlers: MerchantDetailHandlers,
): MerchantDetailRow[] {
  const strings = getStringsCollection();
  const reachable = presentContacts(merchant);
  const rows: MerchantDetailRow[] = reachable.map((contact, index) => ({
    key: contact.member,
    icon: contact.icon,
    text: readText(merchant[contact.member]),
    hasLineAbove: index > 0,
    automationId: contact.rowId,
    ...(contact.canOpen(merchant[contact.member]) ? { onPress: handlers[contact.handler] } : {}),
  }));
  rows.push({
    key: 'address',
    icon: merchantIcons.mapPin,
    text: readText(merchant.streetAddress),
    hasLineAbove: reachable.length > 0,
    automationId: merchant_details_navigate_button,
    ...(canLocate(merchant) ? { onPress: handlers.navigate } : {}),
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
