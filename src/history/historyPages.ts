import { ApiClient, type EnvironmentArg } from '../api';
import { history_page } from '../launch';
import { TabLoadPipeline } from '../tabs';
import { isRecord, memberOf, readList } from '../values';
import { history_lazy_load_minimum, history_page_size } from './constants';

/** One page as read: the payments to draw and whether another page may follow. */
export interface HistoryPage {
  /** Only the list's records: a null or a text in the list would draw a blank row. */
  records: readonly Record<string, unknown>[];
  hasMore: boolean;
}

/** What one page request gave: its page, or nothing when it failed. */
export type HistoryPageAnswer = ({ ok: true; body: string } & HistoryPage) | { ok: false };

function pageOf(answer: unknown): HistoryPage | undefined {
  if (!isRecord(answer)) return undefined;
  const list = readList(memberOf(answer, 'WebHistoryList'));
  // The service's page length, not the records kept, tells whether it has more.
  return { records: list.filter(isRecord), hasMore: hasMorePages(list) };
}

/** The page of a history body, or undefined for a body that is not a history answer. */
export function readHistoryBody(body: string): HistoryPage | undefined {
  try {
    return pageOf(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/** Whether a page this long may be followed by another. */
export function hasMorePages(entries: readonly unknown[]): boolean {
  return entries.length >= history_lazy_load_minimum;
}

export const HistoryPages = {
  /** One page; any status other than 200, or a body that is not a history answer, fails. */
  async fetchPage(
    env: EnvironmentArg,
    deviceId: string,
    pageNumber: number,
    searchString: string,
  ): Promise<HistoryPageAnswer> {
    const response = await ApiClient.getHistory(
      env,
      deviceId,
      pageNumber,
      history_page_size,
      searchString,
    );
    if (!response || response.status !== 200) return { ok: false };
    const page = readHistoryBody(response.body);
    return page ? { ok: true, body: response.body, ...page } : { ok: false };
  },

  /** The stored first page's records; undefined when nothing usable is stored. */
  async readFirstPage(): Promise<readonly Record<string, unknown>[] | undefined> {
    const values = await TabLoadPipeline.readStoredValues(
      [history_page],
      'Error getting history from cache',
    );
    return pageOf(values?.get(history_page))?.records;
  },

  /**
   * The stored first page at once, where the store can answer without waiting: its records,
   * or none when nothing usable is stored. Undefined where the store cannot answer at once.
   */
  peekFirstPage(): { records: readonly Record<string, unknown>[] | undefined } | undefined {
    const values = TabLoadPipeline.peekStoredValues([history_page]);
    return values && { records: pageOf(values.get(history_page))?.records };
  },

  /** Keeps the body exactly as it came, for the next opening. */
  async storeFirstPage(body: string): Promise<void> {
    if (body.trim() === '') return;
    await TabLoadPipeline.writeStoredValues([[history_page, body]]);
  },
};
