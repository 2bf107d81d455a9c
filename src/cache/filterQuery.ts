import { isRecord } from './values';

/** The two filter parts of a list request. */
export interface FilterQuery {
  /** Category keys, comma-separated: the `establishment` value. */
  filters: string;
  /** Flag pairs such as "&hasVouchers=true", appended to the request. */
  query: string;
}

const flagKeys = ['hasVouchers', 'hasLoyaltyCards', 'hasBookings'] as const;
const isFlagKey = (key: string): boolean => (flagKeys as readonly string[]).includes(key);

/**
 * Builds the filter query from the toolbar's selection (filter key to true or false) and the
 * active tab's label set. Keys the label set lacks are ignored.
 */
export function getFilters(selection: unknown, labelSet: unknown): FilterQuery {
  const selected = isRecord(selection) ? selection : {};
  const labels = isRecord(labelSet) ? labelSet : {};
  const isOn = (key: string): boolean => Object.hasOwn(selected, key) && selected[key] === true;
  // Object key order is the label set's order: numeric keys ascending, then the others.
  const filters = Object.keys(labels)
    .filter((key) => !isFlagKey(key) && isOn(key))
    .join(',');
  const query = flagKeys
    .filter((key) => Object.hasOwn(labels, key) && isOn(key))
    .map((key) => `&${key}=true`)
    .join('');
  return { filters, query };
}
