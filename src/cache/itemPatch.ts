import { log } from '../platform/log';
import { describeFailure } from '../values';
import { isRecord } from './values';

/** One changed item, as a screen hands it to the cache updater. */
export interface ItemChange {
  listMember: 'Vouchers' | 'LoyaltyCards';
  /** The item as the fresh merchant holds it, or an empty record to remove it. */
  item: unknown;
  id: unknown;
  /** The merchant of the customer's items look-up, when there was one. */
  merchant: unknown;
}

type ChangeKind = 'removal' | 'replacement' | 'none';

function kindOf(item: unknown): ChangeKind {
  if (!isRecord(item)) return 'none';
  return Object.keys(item).length === 0 ? 'removal' : 'replacement';
}

const hasItem = (items: unknown[], id: unknown): boolean =>
  items.some((item) => isRecord(item) && item.Id === id);

/** The merchant with the first item of that `Id` replaced or removed; itself when untouched. */
function patchMerchant<M>(
  merchant: M,
  change: ItemChange,
  kind: ChangeKind,
): M | Record<string, unknown> {
  if (kind === 'none' || !isRecord(merchant)) return merchant;
  const items = merchant[change.listMember];
  if (!Array.isArray(items)) return merchant;
  const index = items.findIndex((item) => isRecord(item) && item.Id === change.id);
  if (index < 0) return merchant;
  const patched = [...items];
  if (kind === 'removal') patched.splice(index, 1);
  else patched[index] = change.item;
  return { ...merchant, [change.listMember]: patched };
}

/** The merchant holding the item: appended when it lacks it, a list made when it has none. */
function withItem(merchant: Record<string, unknown>, change: ItemChange): Record<string, unknown> {
  const items = merchant[change.listMember];
  if (Array.isArray(items)) {
    return hasItem(items, change.id)
      ? patchMerchant(merchant, change, 'replacement')
      : { ...merchant, [change.listMember]: [...items, change.item] };
  }
  // Anything else than a list or nothing is left alone: it is not ours to overwrite.
  if (items !== undefined && items !== null) return merchant;
  return { ...merchant, [change.listMember]: [change.item] };
}

/**
 * The merchants of one list with the change applied, as new records where it changed
 * something (the given ones are never modified). In every list the first item of that `Id`
 * under each merchant is replaced or removed. In the customer's own list the given merchant
 * is appended when no merchant there has its `id`; when one has, it comes to hold a changed
 * item it lacked, so an item claimed from a merchant listed for its other items shows too.
 */
export function patchItemMerchants(
  merchants: readonly unknown[],
  change: ItemChange,
  isOwnList: boolean,
): unknown[] {
  const kind = kindOf(change.item);
  const patched = merchants.map((merchant) => patchMerchant(merchant, change, kind));
  const { merchant } = change;
  if (!isOwnList || !isRecord(merchant)) return patched;
  const index = merchants.findIndex((listed) => isRecord(listed) && listed.id === merchant.id);
  const listed = merchants[index];
  if (index < 0) {
    patched.push(merchant);
  } else if (kind === 'replacement' && isRecord(listed)) {
    // Judged by what it held before: the patched item need not carry the `Id` it replaced.
    patched[index] = withItem(listed, change);
  }
  return patched;
}

type ChangeListener = (change: ItemChange) => void;
const listeners = new Set<ChangeListener>();

/**
 * Calls `listener` with each change once the cache holds it, before the caller's completion:
 * a screen showing lists the cache does not hold (another place, further pages, a search)
 * applies the same change to them. Gives the function that stops the calls.
 */
export function watchItemChanges(listener: ChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceItemChange(change: ItemChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      // One screen's failure must not keep the change from the others or the caller.
      log.warn('ERROR: ' + describeFailure(error));
    }
  }
}
