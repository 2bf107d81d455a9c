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
