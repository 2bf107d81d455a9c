import type { ReactNode } from 'react';
import type {
  MapMerchantsDataSet,
  MerchantListRecord,
  NormalisedMerchantListRecord,
} from '../cache';
import type { ErrorRecord } from '../shell';
import type { TabHostState, TabSceneInputs } from '../tabs';
import type { ItemTabKind } from './itemTabKind';
import type { ItemTabData } from './itemTabStore';

export interface ItemTabHostState extends TabHostState {
  itemRedeemed: boolean;
}

/** What both tab scenes receive, whatever their items. */
export interface ItemTabSceneInputs<List> extends TabSceneInputs {
  tabIndex: 0 | 1;
  data: List;
  mapData: MapMerchantsDataSet | NormalisedMerchantListRecord;
  onError?: (error: ErrorRecord) => void;
  onToolbarThreshold: (offset?: number) => void;
  onDataSetsUpdated: () => void;
  onLocationSearchSubmit: (
    latitude: string,
    longitude: string,
    isActive: boolean,
    description?: string,
  ) => void | Promise<void>;
  onSelectionOpened: () => boolean;
  /** Adds a further page of offered items to `data`. */
  onNearbyPage: (answer: MerchantListRecord) => void;
  /** Changes when the offered list starts again from a first page. */
  pagingKey: number;
}

/**
 * What a twin hands the shared item host: its kind and data, and its own rules. The steps are
 * called only once the host is built, so they may use the twin's members.
 */
export interface ItemTabSteps<List> {
  kind: ItemTabKind<List>;
  /** The store and load tickets, outliving the screen. */
  data: ItemTabData<List>;
  /** The unread own items, shown as the badge dot on the first tab. */
  badgeCount: () => number;
  setBadgeCount: (count: number) => void;
  /** Whether the shared item may still be offered, beyond what every twin asks; open if left out. */
  isOfferOpen?: () => boolean;
  /** Starts the claim of the item a shared link named; the cache read found it pending. */
  startClaim: () => void;
  /** The tab scene of one tab, given what every tab scene receives. */
  renderTabScene: (inputs: ItemTabSceneInputs<List>) => ReactNode;
  /** Dialogs drawn over the pager. */
  renderDialogs?: () => ReactNode;
}
