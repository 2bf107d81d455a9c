/*
 * Sets up the shared tab host for loyalty cards by handing the base class a kind, a data source,
 * badge accessors, a claim starter and a scene renderer. The badge count lives in this component's
 * state, and the base reaches it through the two callbacks. A claim goes through
 * _assignLoyaltyCard, while clicks in the rendered scene go to the handlers in props.
 */
import type { LoyaltyCardEntry } from '../cache';
import { ItemTabHost, type ItemTabHostState } from '../itemTabs';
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
    super(props, {
      kind: loyaltyTabKind,
      data: loyaltyHostData,
      // An arrow may name this inside the super arguments because this is looked up when the arrow
      // runs; running one before super returns would throw.
      badgeCount: () => this.state.myLoyaltyCardsBadgeCount,
      setBadgeCount: (count) => this.setState({ myLoyaltyCardsBadgeCount: count }),
      startClaim: () => void this._assignLoyaltyCard().catch(logRejection),
      renderTabScene: (inputs) => (
        <LoyaltyCardTabScene
          {...inputs}
          onMerchantClicked={this.props.onMerchantClicked}
          onGroupMerchantsClicked={this.props.onGroupMerchantsClicked}
          onMerchantLoyaltyCardsClicked={this.props.onMerchantLoyaltyCardsClicked}
          onShowLoyaltyCardDetails={this.props.onShowLoyaltyCardDetails}
          onLoyaltyCardReadStateChange={this._handleReadStateChange}
        />
      ),
    });
    this.state = { ...this.baseState(props), myLoyaltyCardsBadgeCount: 0 };
  }

  async _assignLoyaltyCard(): Promise<void> {
    this.setState({ isLoading: false });
    await this._claimSharedItem();
  }
}
