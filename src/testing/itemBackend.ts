// Test builders shared by the item screens: a launch and a scripted backend.
import { checkInitialProps, getConfigs, type LaunchConfig, type LaunchContext } from '../launch';
import { httpFailure, jsonResponse, type HttpOutcome, type HttpRequest } from '../platform/http';

/** The launch the app root would build, opened on My vouchers unless the record says otherwise. */
export function anItemLaunch(record: Record<string, unknown> = {}): {
  initialProps: LaunchContext;
  configs: LaunchConfig;
} {
  const initialProps = checkInitialProps({
    Page: 3,
    Environment: 1,
    Locale: 'en-ZA',
    Latitude: '-33.92',
    Longitude: '18.42',
    DeviceId: 'device-1',
    SSignature: 'signature-1',
    DeviceHash: 'hash-1',
    ...record,
  });
  const { Locale, Page, Environment, selected, SharingGUID } = initialProps;
  return { initialProps, configs: getConfigs(Locale, Page, Environment, selected, SharingGUID) };
}

/** The backend operation of a request, from its path. */
export function itemOperationOf(request: HttpRequest): string {
  const url = new URL(request.url);
  const path = url.pathname;
  if (path.endsWith('/merchants/nearby')) {
    return url.searchParams.has('hasLoyaltyCards') ? 'nearbyLoyaltyCards' : 'nearbyVouchers';
  }
  if (path.endsWith('/customers/myitems')) {
    return url.searchParams.has('merchantId') ? 'myItemsMerchant' : 'myItems';
  }
  const named: Array<[string, string]> = [
    ['/merchants/version', 'version'],
    ['/customers/latestitems', 'latestItems'],
    ['/devices/GetUserDetail', 'userInfo'],
    ['/customers/info', 'featureList'],
    ['/customers/BadgeCount', 'badgeCount'],
    ['/customers/readvouchers', 'markRead'],
    ['/customers/readloyaltycards', 'markCardsRead'],
    ['/customers/deleteloyaltycard', 'deleteLoyaltyCard'],
    ['/customers/assignloyaltycard', 'claimLoyaltyCard'],
    ['/customers/AssignLoyaltyCard', 'assignSharedCard'],
    ['/customers/deletevoucher', 'deleteVoucher'],
    ['/customers/AssignSharedDiscount', 'assignShared'],
    ['/customers', 'claimVoucher'],
    ['/place/autocomplete/json', 'placeSearch'],
    ['/place/details/json', 'placeDetails'],
  ];
  const found = named.find(([end]) => path.endsWith(end));
  if (found) return found[1];
  return /\/merchants\/[^/]+$/.test(path) ? 'merchant' : path;
}

/** An answer for one operation: a value, or undefined for a failed request. */
export type ScriptedAnswer = (request: HttpRequest) => unknown;

/** Answers the operations as the script says; the lists default to empty and the rest fail. */
export function scriptedItemBackend(script: Partial<Record<string, ScriptedAnswer>>) {
  const defaults: Record<string, ScriptedAnswer> = {
    version: () => 17,
    latestItems: () => ({ LatestVoucher: 'v1' }),
    userInfo: () => ({ FirstName: 'Thandi' }),
    featureList: () => ({ CheckVersion: { Features: {} } }),
    nearbyVouchers: () => ({ Merchants: [] }),
    nearbyLoyaltyCards: () => ({ Merchants: [] }),
    myItems: () => ({ Merchants: [] }),
    badgeCount: () => ({ VoucherCount: 0, LoyaltyCardCount: 0 }),
  };
  return async (request: HttpRequest): Promise<HttpOutcome> => {
    const operation = itemOperationOf(request);
    const answer = script[operation] ?? defaults[operation];
    const value: unknown = answer ? await answer(request) : undefined;
    return value === undefined ? httpFailure() : jsonResponse(value);
  };
}
