import { checkInitialProps, getConfigs, type LaunchConfig, type LaunchContext } from '../launch';
import type { HttpOutcome, HttpRequest } from '../platform/http';

/** A payment as the service sends it: settled, billed and paid in rand, with nothing extra. */
export function aHistoryRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    PayTo: 'Harbour Bistro',
    PaymentStatus: 2,
    TransactionDate: '2021-03-05T09:07:02.5',
    Amount: 48,
    ProcessedCurrencySymbol: 'ZAR',
    CurrencySymbol: 'ZAR',
    InvoicedAmount: 48,
    Tip: 0,
    KorvelDiscount: 0,
    VoucherCount: 0,
    VoucherAmount: 0,
    FeeAmount: 0,
    PaymentMethod: null,
    KorvelId: 'KV100001',
    Reference: null,
    AdditionalMessageList: null,
    MerchantDiscountsEarnedAmount: 0,
    LoyaltyCardList: null,
    ...overrides,
  };
}

/** Records named "Shop 1", "Shop 2", ... */
export function someRecords(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) =>
    aHistoryRecord({ PayTo: `Shop ${from + index}` }),
  );
}

export const historyBody = (records: unknown[]): string =>
  JSON.stringify({ WebHistoryList: records, IsSuccess: true, Status: 1 });

/** The launch of the history page, as the host opens it. */
export function aHistoryLaunch(record: Record<string, unknown> = {}): {
  initialProps: LaunchContext;
  configs: LaunchConfig;
} {
  const initialProps = checkInitialProps({
    Page: 9,
    Environment: 1,
    DeviceId: 'device-1',
    ...record,
  });
  const { Locale, Page, Environment, selected, SharingGUID } = initialProps;
  return { initialProps, configs: getConfigs(Locale, Page, Environment, selected, SharingGUID) };
}

/** The query of a history request: page and search text. */
export function historyQuery(request: HttpRequest): { page: string | null; search: string | null } {
  const query = new URL(request.url).searchParams;
  return { page: query.get('pageNumber'), search: query.get('searchString') };
}

/** An answer the test hands out when it chooses. */
export function heldAnswer() {
  let release: (outcome: HttpOutcome) => void = () => undefined;
  const outcome = new Promise<HttpOutcome>((resolve) => {
    release = resolve;
  });
  return { outcome, release };
}
