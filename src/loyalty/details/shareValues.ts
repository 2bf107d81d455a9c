import { memberOf } from '../../values';

/** What the share button sends, and the state it depends on. */
export interface ShareValues {
  isShareable: boolean;
  shareTitle: unknown;
  shareText: unknown;
  shareUrl: unknown;
  shareId: unknown;
  /** 1 active, 2 completed, 3 expired, 4 offered. */
  userItemState: unknown;
}

/** The share values a card's `Share` record holds. */
export function shareValuesOf(share: unknown): Omit<ShareValues, 'userItemState'> {
  return {
    isShareable: memberOf(share, 'Enabled') === true,
    shareTitle: memberOf(share, 'ShareTitle'),
    shareText: memberOf(share, 'ShareText'),
    shareUrl: memberOf(share, 'ShareUrl'),
    shareId: memberOf(share, 'ShareId'),
  };
}

/** The link a shared card travels as: the card's share link naming its sharing id. */
export function loyaltyShareUrl(shareUrl: unknown, shareId: unknown): string {
  const base = typeof shareUrl === 'string' ? shareUrl : '';
  const id = typeof shareId === 'string' || typeof shareId === 'number' ? `${shareId}` : '';
  return `${base}?loyaltycardsharingid=${encodeURIComponent(id)}`;
}
