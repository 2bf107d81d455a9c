import type { ReactNode } from 'react';
import { DataSets, itemCacheWrite, type LoyaltyCardEntry } from '../cache';
import { MerchantItemsList, type MerchantItemsKind } from '../itemTabs';
import type { SceneProps } from '../shell';
import { readText } from '../values';
import { ownLoyaltyDataSets } from './loyaltyLabels';
import { LoyaltyCardList } from './LoyaltyCardList';

const merchantCardsKind: MerchantItemsKind<LoyaltyCardEntry, LoyaltyCardEntry[]> = {
  listMember: 'LoyaltyCards',
  ownDataSets: ownLoyaltyDataSets,
  shapeOwn: (answer) => DataSets.processMyLoyaltyCardsData(answer),
  shapeOffered: (answer) => DataSets.processLoyaltyCardsData(answer),
  itemOf: (entry) => entry.loyaltyCard,
  updateCache: itemCacheWrite('LoyaltyCards'),
};

/**
 * One merchant's loyalty cards, from a map marker or the merchant finder. Every card behaves as
 * an offered-list card: no bin, no unread marker.
 */
export class MerchantLoyaltyCardsList extends MerchantItemsList<
  LoyaltyCardEntry,
  LoyaltyCardEntry[]
> {
  readonly listKind = merchantCardsKind;
  readonly screenTestId = 'MerhantLoyaltyCardsListScene';

  constructor(props: SceneProps) {
    super(props);
    this.state = this._initialState();
  }

  // The held merchant names the header, so it follows a refresh.
  override _headerLabel(): string {
    return readText(this.state.merchant.name);
  }

  // Opened here, a card's details show no merchant row unless the entry already asked for it.
  _handleLoyaltyCardClicked = (entry: LoyaltyCardEntry): void => {
    this.props.onShowLoyaltyCardDetails?.(entry);
  };

  override _renderList(items: LoyaltyCardEntry[]): ReactNode {
    return (
      <LoyaltyCardList
        {...this._listInputs()}
        data={items}
        onLoyaltyCardClicked={this._handleLoyaltyCardClicked}
      />
    );
  }
}
