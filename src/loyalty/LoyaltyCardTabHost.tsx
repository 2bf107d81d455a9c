import type { ReactNode } from 'react';
import type { LoyaltyCardEntry } from '../cache';
import { ItemTabHost, type ItemTabHostState, type ItemTabSceneInputs } from '../itemTabs';
import type { SceneProps } from '../shell';
import { loyaltyHostData, loyaltyTabKind } from './loyaltyStore';
import { LoyaltyCardTabScene } from './LoyaltyCardTabScene';
import { logRejection } from '../platform/log';

interface LoyaltyCardTabHostState extends ItemTabHostState {
  myLoyaltyCardsBadgeCount: number;
}

/** My cards and All cards under the shared toolbar; a shared card is claimed without asking. */
export class LoyaltyCardTabHost extends ItemTabHost<LoyaltyCardEntry[], LoyaltyCardTabHostState> {
  constructor(props: SceneProps) {
    super(props, loyaltyTabKind, loyaltyHostData);
    this.state = { ...this.baseState(props), myLoyaltyCardsBadgeCount: 0 };
  }

  override _badgeCount(): number {
    return this.state.myLoyaltyCardsBadgeCount;
  }

  override _setBadgeCount(count: number): void {
    this.setState({ myLoyaltyCardsBadgeCount: count });
  }

  override _startSharedClaim(): void {
    void this._assignLoyaltyCard().catch(logRejection);
  }

  async _assignLoyaltyCard(): Promise<void> {
    this.setState({ isLoading: false });
    await this._claimSharedItem();
  }

  override _renderTabScene(inputs: ItemTabSceneInputs<LoyaltyCardEntry[]>): ReactNode {
    const { props } = this;
    return (
      <LoyaltyCardTabScene
        {...inputs}
        onMerchantClicked={props.onMerchantClicked}
        onGroupMerchantsClicked={props.onGroupMerchantsClicked}
        onMerchantLoyaltyCardsClicked={props.onMerchantLoyaltyCardsClicked}
        onShowLoyaltyCardDetails={props.onShowLoyaltyCardDetails}
        onLoyaltyCardReadStateChange={this._handleReadStateChange}
      />
    );
  }
}
