// Test builders for the vouchers screen: records, launches and a scripted backend.
import type { MerchantRecord, VoucherRecord } from '../cache';
import { checkInitialProps, getConfigs, type LaunchConfig, type LaunchContext } from '../launch';
import { httpFailure, jsonResponse, type HttpOutcome, type HttpRequest } from '../platform/http';

export function aVoucher(overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  return {
    Id: 2001,
    CustomerVoucherId: null,
    UserState: 4,
    MessageStatus: 1,
    VoucherType: 1,
    AmountType: 1,
    Amount: 5000,
    UseVoucherAmountInImage: false,
    ThumbnailUrl: 'https://images.example.com/2001.png',
    EndDate: '2030-01-01T00:00:00',
    Description: 'R50 off at Harbour Café',
    IsGroupVoucher: false,
    ShowInMerchantFinder: true,
    ...overrides,
  };
}

/** A merchant offering the given vouchers. */
export function aVoucherMerchant(
  vouchers: VoucherRecord[],
  overrides: Partial<MerchantRecord> = {},
): MerchantRecord {
  return {
    id: 57,
    name: 'Harbour Café',
    Currency: 'ZAR',
    IsMerchantFinderMerchant: true,
    Distance: 1.2,
    Units: ['km'],
    Vouchers: vouchers,
    ...overrides,
  };
}

/** The launch the app root would build, opened on My vouchers unless the record says otherwise. */
export function aVoucherLaunch(record: Record<string, unknown> = {}): {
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
export function voucherOperationOf(request: HttpRequest): string {
  const url = new URL(request.url);
  const path = url.pathname;
  if (path.endsWith('/merchants/nearby')) return 'nearbyVouchers';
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
export function scriptedVoucherBackend(script: Partial<Record<string, ScriptedAnswer>>) {
  const defaults: Record<string, ScriptedAnswer> = {
    version: () => 17,
    latestItems: () => ({ LatestVoucher: 'v1' }),
    userInfo: () => ({ FirstName: 'Thandi' }),
    featureList: () => ({ CheckVersion: { Features: {} } }),
    nearbyVouchers: () => ({ Merchants: [] }),
    myItems: () => ({ Merchants: [] }),
    badgeCount: () => ({ VoucherCount: 0 }),
  };
  return async (request: HttpRequest): Promise<HttpOutcome> => {
    const operation = voucherOperationOf(request);
    const answer = script[operation] ?? defaults[operation];
    const value: unknown = answer ? await answer(request) : undefined;
    return value === undefined ? httpFailure() : jsonResponse(value);
  };
}
