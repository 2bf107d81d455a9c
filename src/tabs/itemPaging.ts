/** The paging state of an item list that loads further pages itself. */
export interface ItemPagingState {
  lazyLoad: boolean;
  isLazyLoading: boolean;
  skip: number;
}

/** The state after a page of `count` merchants arrived; `limit` is the page size asked for. */
export function afterPage(state: ItemPagingState, count: number, limit: number): ItemPagingState {
  return {
    lazyLoad: count < limit ? false : state.lazyLoad,
    isLazyLoading: false,
    skip: count > 0 ? state.skip + Math.min(count, limit) : state.skip,
  };
}

/**
 * Appends a shaped page to rows of two, in place. A last row holding one card gives that card
 * to the page as its leading entry, so the page shaping pairs it with the first new card.
 */
export function appendPageRows<T>(rows: T[][], shapePage: (leading: T | undefined) => T[][]): void {
  const last = rows[rows.length - 1];
  const leading = last && last.length === 1 ? last[0] : undefined;
  if (leading !== undefined) rows.pop();
  rows.push(...shapePage(leading));
}
