// Test builders for the merchant finder: records, launches and a scripted backend.
import type { MerchantRecord } from '../cache';
import { checkInitialProps, getConfigs, type LaunchConfig, type LaunchContext } from '../launch';
import { httpFailure, jsonResponse, type HttpOutcome, type HttpRequest } from '../platform/http';
import { encodeBase64Text } from '../bridge';

export function aMerchant(overrides: Partial<MerchantRecord> = {}): MerchantRecord {
  return {
    id: 57,
    name: 'Harbour Bistro',
    Distance: 1.5,
    Units: ['km'],
    mapLink: 'https://maps.example.com/?q=57',
    images: { merchant: { Header: 'https://images.example.com/57.png' } },
    Vouchers: [],
    LoyaltyCards: [],
    korvelCode: null,
    ...overrides,
  };
}

/** `count` merchants with ids from `firstId` upwards. */
export function someMerchants(count: number, firstId = 1): MerchantRecord[] {
  return Array.from({ length: count }, (_, index) =>
    aMerchant({ id: firstId + index, name: `Merchant ${firstId + index}` }),
  );
}

/** A payment code whose Base64 holds `payload`. */
export function aPaymentCode(
  payload: string,
  label = 'Pay',
  confirmation: { title: string; message: string } | null = null,
) {
  return { code: encodeBase64Text(payload), label, confirmation };
}

export interface Launch {
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

/** The launch context and configuration the app root would build for this record. */
export function aLaunch(record: Record<string, unknown> = {}): Launch {
  const initialProps = checkInitialProps({
    Page: 2,
    Environment: 1,
    Locale: 'en-ZA',
    Latitude: '-33.92',
    Longitude: '18.42',
    DeviceId: 'device-1',
    SSignature: 'signature-1',
    ...record,
  });
  const configs = getConfigs(
    initialProps.Locale,
    initialProps.Page,
    initialProps.Environment,
    initialProps.selected,
    initialProps.SharingGUID,
  );
  return { initialProps, configs };
}

/** The backend operation a request is for, from its path. */
export function operationOf(request: HttpRequest): string {
  const path = new URL(request.url).pathname;
  if (path.endsWith('/merchants/version')) return 'version';
  if (path.endsWith('/customers/latestitems')) return 'latestItems';
  if (path.endsWith('/devices/GetUserDetail')) return 'userInfo';
  if (path.endsWith('/customers/info')) return 'featureList';
  if (path.endsWith('/merchants/nearby')) return 'nearby';
  if (path.endsWith('/customers/myitems')) return 'myItemsMerchant';
  if (/\/merchants\/[^/]+$/.test(path)) return 'merchant';
  return path;
}

export function queryOf(request: HttpRequest): URLSearchParams {
  return new URL(request.url).searchParams;
}

export interface BackendScript {
  version?: unknown;
  /** The latest item dates; a promise holds the freshness check until it settles. */
  latestItems?: unknown;
  featureList?: unknown;
  /**
   * The merchants of a nearby request (undefined: the request fails); a promise lets a test
   * decide when it answers.
   */
  nearby?: (
    query: URLSearchParams,
  ) => MerchantRecord[] | undefined | Promise<MerchantRecord[] | undefined>;
  merchant?: (request: HttpRequest) => unknown;
}

/** Answers the backend operations of the merchant finder as the script says. */
export function scriptedBackend(script: BackendScript) {
  return async (request: HttpRequest): Promise<HttpOutcome> => {
    switch (operationOf(request)) {
      case 'version':
        return jsonResponse(script.version ?? 17);
      case 'latestItems':
        return jsonResponse((await script.latestItems) ?? { LatestFavourite: 'f1' });
      case 'userInfo':
        return jsonResponse({ Name: 'Thandi' });
      case 'featureList':
        return jsonResponse(script.featureList ?? { CheckVersion: { Features: {} } });
      case 'nearby': {
        const merchants = script.nearby ? await script.nearby(queryOf(request)) : [];
        return merchants ? jsonResponse({ Merchants: merchants }) : httpFailure();
      }
      case 'merchant':
      case 'myItemsMerchant':
        return script.merchant ? jsonResponse(script.merchant(request)) : httpFailure();
      default:
        return httpFailure();
    }
  };
}

/** A promise with its resolve, for answers a test releases when it chooses. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
