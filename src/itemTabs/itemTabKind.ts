import type { ApiClient } from '../api';
import type { MapMerchantsDataSet, MerchantListRecord, SharedClaimRecord } from '../cache';
import type { Instruction } from '../bridge';
import type { NearbyOperation } from '../tabs';

/** The cache keys of one item tab host's lists. */
export interface ItemTabKeys {
  cacheDate: string;
  cacheLat: string;
  cacheLng: string;
  /** The offered list; also the list name the freshness check compares. */
  nearby: string;
  mine: string;
}

/**
 * What sets the vouchers host and the loyalty cards host apart: their keys, services, shaping
 * and texts. Everything else about the two tab hosts is one rule.
 */
export interface ItemTabKind<List> {
  keys: ItemTabKeys;
  cacheErrorLog: string;
  /** The merchants' member holding this kind's items. */
  listMember: 'Vouchers' | 'LoyaltyCards';
  /** The error action of a refused shared-item claim. */
  claimErrorAction: string;
  fetchNearby: NearbyOperation;
  assignShared: typeof ApiClient.assignSharedVoucher;
  processNearby: (answer: unknown) => List;
  /** Shapes a further page of offered items as the first one was and adds it to `list`, in place. */
  appendNearbyPage: (list: List, page: MerchantListRecord) => void;
  processMine: (answer: unknown, placeholder?: unknown, search?: unknown) => List;
  processMineMap: (answer: unknown, placeholder?: unknown, search?: unknown) => MapMerchantsDataSet;
  blankItem: () => unknown;
  emptyList: () => List;
  isEmptyList: (list: List) => boolean;
  /** The badge answer's member holding the unread count. */
  badgeMember: string;
  badgeInstructions: readonly Instruction[];
  /**
   * With a cached list but no `CheckVersion` in the feature list: true runs the freshness
   * check, false loads afresh.
   */
  checksWithoutCheckVersion: boolean;
  /** The message of a refused shared claim. */
  claimRefusal: (answer: SharedClaimRecord | undefined) => string;
}
