import { ApiClient, type EnvironmentArg } from '../api';
import { history_page } from '../launch';
import { TabLoadPipeline } from '../tabs';
import { isRecord, memberOf, readList } from '../values';
import { history_lazy_load_minimum, history_page_size } from './constants';

/** What one page request gave: its records, or nothing when it failed. */
export type HistoryPageAnswer =
  { ok: true; records: readonly unknown[]; body: string } | { ok: false };

function recordsOf(answer: unknown): readonly unknown[] | undefined {
  return isRecord(answer) ? readList(memberOf(answer, 'WebHistoryList')) : undefined;
}

/** The records of a history body, or undefined for a body that is not a history answer. */
export function readHistoryBody(body: string): readonly unknown[] | undefined {
  try {
    return recordsOf(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/** Whether a page this long may be followed by another. */
export function hasMorePages(records: readonly unknown[]): boolean {
  return records.length >= history_lazy_load_minimum;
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
    const records = readHistoryBody(response.body);
    return records ? { ok: true, records, body: response.body } : { ok: false };
  },

  /** The stored first page's records; undefined when nothing usable is stored. */
  async readFirstPage(): Promise<readonly unknown[] | undefined> {
    const values = await TabLoadPipeline.readStoredValues(
      [history_page],
      'Error getting history from cache',
    );
    return recordsOf(values?.get(history_page));
  },

  /** Keeps the body exactly as it came, for the next opening. */
  async storeFirstPage(body: string): Promise<void> {
    if (body.trim() === '') return;
    await TabLoadPipeline.writeStoredValues([[history_page, body]]);
  },
};
