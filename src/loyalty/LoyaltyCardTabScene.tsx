import type { ReactNode } from 'react';
import { ApiClient } from '../api';
import {
  itemCacheWrite,
  type LoyaltyCardEntry,
  type LoyaltyCardRecord,
  type MerchantRecord,
} from '../cache';
import {
  ItemTabScene,
  markedItemId,
  type ItemSceneKind,
  type ItemTabSceneInputs,
} from '../itemTabs';
import { readList } from '../values';
import { ownLoyaltyDataSets } from './loyaltyLabels';
import { LoyaltyCardList } from './LoyaltyCardList';

export interface LoyaltyCardTabSceneProps extends ItemTabSceneInputs<LoyaltyCardEntry[]> {
  onMerchantClicked?: (merchant: unknown) => void;
  onGroupMerchantsClicked?: (item: unknown, dataSet: string) => void;
  onMerchantLoyaltyCardsClicked?: (merchant: unknown, dataSet: string) => void;
  onShowLoyaltyCardDetails?: (entry: unknown) => void;
  /**
   * Required, unlike the callbacks above, so the scene calls it without checking that it is there.
   */
  onLoyaltyCardReadStateChange: () => void;
}

/**
 * The selection members name fields to look up, so their spelling has to match the records
 * exactly, including the different endings of loyaltyCardID and CustomerLoyaltyCardId.
 */
export const loyaltySceneKind: ItemSceneKind<LoyaltyCardEntry> = {
  selection: {
    selectionMember: 'loyaltyCard',
    idMember: 'loyaltyCardID',
    listMember: 'LoyaltyCards',
    customerIdMember: 'CustomerLoyaltyCardId',
    ownContextID: 5,
  },
  listMember: 'LoyaltyCards',
  ownDataSets: ownLoyaltyDataSets,
  itemOf: (entry) => entry.loyaltyCard,
  // The inverse of itemOf: it puts a bare card back together with its merchant. The cast checks
  // nothing at run time.
  entryOf: (item, merchant) => ({ loyaltyCard: item as LoyaltyCardRecord, merchant }),
  // Cards are marked by their own id, not a customer id.
  markAsRead: (identity, entry) =>
    ApiClient.markLoyaltyCardsAsRead(identity.env, identity.deviceId, identity.signature, [
      markedItemId(entry.loyaltyCard.Id),
    ]),
  updateCache: itemCacheWrite('LoyaltyCards'),
};

/** One loyalty cards tab: a card a row, or their merchants on the map. */
export class LoyaltyCardTabScene extends ItemTabScene<
  LoyaltyCardEntry[],
  LoyaltyCardEntry,
  LoyaltyCardTabSceneProps
> {
  /**
   * A class field is set only after the base constructor has returned, so that constructor cannot
   * read it.
   */
  readonly sceneKind = loyaltySceneKind;

  override _notifyReadStateChange(): void {
    this.props.onLoyaltyCardReadStateChange();
  }

  override _showDetails(entry: LoyaltyCardEntry): void {
    this.props.onShowLoyaltyCardDetails?.(entry);
  }

  /**
   * An arrow field keeps this bound when passed as a prop, and stays the same function from one
   * render to the next.
   */
  _handleLoyaltyCardClicked = (entry: LoyaltyCardEntry): void => this._handleItemClicked(entry);

  /** A card opened from the launch selection is marked read whatever its state. */
  override _marksSelectedItem(): boolean {
    return true;
  }

  /** A map marker: one card opens it, any other count opens the merchant's cards. */
  override _handleMarkerClicked(merchant: MerchantRecord): void {
    // The callback covers every count other than one. It passes the tab's data set along, so the
    // merchant's list knows whether it was opened from My cards or All cards.
    this._openMarkerItems(merchant, readList(merchant.LoyaltyCards) as LoyaltyCardRecord[], () =>
      this.props.onMerchantLoyaltyCardsClicked?.(merchant, this.props.dataType),
    );
  }

  override _renderList(): ReactNode {
    return (
      <LoyaltyCardList
        {...this._listInputs()}
        data={this.props.data}
        onLoyaltyCardClicked={this._handleLoyaltyCardClicked}
      />
    );
  }
}
