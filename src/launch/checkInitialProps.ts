import { settings } from '../settings';
import { isRecord, memberOf } from './isRecord';
import { readLaunchNumber } from './launchNumbers';
import {
  contextPages,
  loyalty_dynamic_question,
  my_loyalty_cards_page,
  my_vouchers_page,
  vouchers_dynamic_question,
} from './pages';
import type { LaunchContext, SelectedItem } from './types';

const guidSource = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';
const shortLinkVoucher = new RegExp(`${vouchers_dynamic_question}\\|${guidSource}`);
const shortLinkLoyalty = new RegExp(`${loyalty_dynamic_question}\\|${guidSource}`);

const voucherLinkMarks = ['vouchersharingid', '?id=', 'voucher', 'voucherId'];
const loyaltyLinkMarks = ['loyaltycardsharingid', 'loyaltycardid', 'loyalty', 'loyaltyId'];
const nearbyMerchantMark = 'nearbyMerchantId';

function guidsIn(text: string): string[] {
  return text.match(new RegExp(guidSource, 'g')) ?? [];
}

// decodeURI keeps the escapes of reserved characters, so a context whose JSON holds an encoded
// "&" or "/" keeps them encoded, as the host expects.
function readContext(context: unknown): Record<string, unknown> | undefined {
  if (typeof context !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(decodeURI(context));
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function selectedFrom(context: Record<string, unknown>): SelectedItem {
  const merchant = context.merchant;
  return {
    contextID: context.contextID,
    merchantID: memberOf(merchant, 'merchantID') ?? null,
    merchantFinderMerchantID: memberOf(merchant, 'merchantFinderMerchantID') ?? null,
    voucher: context.voucher,
    loyaltyCard: context.loyaltyCard,
  };
}

function decodeLink(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    return decodeURIComponent(url);
  } catch {
    return undefined;
  }
}

/** The value of the first "=" of the link's first query part, or empty text. */
function nearbyMerchantValue(link: string): string {
  const query = link.split('?')[1];
  if (query === undefined) return '';
  const value = query.split('=')[1];
  return value ?? '';
}

function applyLink(copy: LaunchContext, link: string, shortLinkBaseUrl: string): void {
  const guids = guidsIn(link);
  // An empty base URL is in every text; it must not turn every link into a short link.
  if (shortLinkBaseUrl !== '' && link.includes(shortLinkBaseUrl)) {
    if (shortLinkVoucher.test(link)) copy.Page = my_vouchers_page;
    else if (shortLinkLoyalty.test(link)) copy.Page = my_loyalty_cards_page;
    else return;
    copy.SharingGUID = guids[0] ?? '';
    return;
  }
  if (voucherLinkMarks.some((mark) => link.includes(mark))) {
    copy.Page = my_vouchers_page;
  } else if (loyaltyLinkMarks.some((mark) => link.includes(mark))) {
    copy.Page = my_loyalty_cards_page;
  } else if (link.includes(nearbyMerchantMark)) {
    copy.SharingGUID = nearbyMerchantValue(link);
  }
  if (guids[0] !== undefined) copy.SharingGUID = guids[0];
}

/**
 * Normalises the host's launch record into the launch context: reads the context record or the
 * shared link, picks the page and the pre-selected item. Never throws and never changes `props`.
 */
export function checkInitialProps(
  props: unknown,
  shortLinkBaseUrl: string = settings.shortLinkBaseUrl,
): LaunchContext {
  const copy: LaunchContext = {
    ...(isRecord(props) ? props : {}),
    selected: {},
    SharingGUID: '',
  };
  const context = readContext(copy.Context);
  if (context && Object.hasOwn(context, 'contextID')) {
    const contextID = readLaunchNumber(context.contextID);
    if (contextID !== undefined && Object.hasOwn(contextPages, contextID)) {
      copy.Page = contextPages[contextID];
    }
    copy.selected = selectedFrom(context);
    return copy;
  }
  const link = decodeLink(copy.URL);
  if (link !== undefined) applyLink(copy, link, shortLinkBaseUrl);
  return copy;
}
