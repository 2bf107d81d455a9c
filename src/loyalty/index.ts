import { lazyScreen } from '../shell';
export { LoyaltyCardTabHost } from './LoyaltyCardTabHost';
export { LoyaltyCardTabScene, type LoyaltyCardTabSceneProps } from './LoyaltyCardTabScene';
export { LoyaltyCardList, type LoyaltyCardListProps } from './LoyaltyCardList';
export { LoyaltyCardListItem, type LoyaltyCardListItemProps } from './LoyaltyCardListItem';
export { getMainLabel, getProgressLabel, isOwnLoyaltyDataSet } from './loyaltyLabels';
export { claimLoyaltyCard, deleteLoyaltyCard, type LoyaltyClaimResult } from './loyaltyActions';
export type { SpendRingProps, Stamp, StampGridProps, StampKind, StampLayout } from './details';

// The details, with their vector drawing, and a merchant's cards come with the first one opened,
// not with the lists.
export const LoyaltyCardDetails = lazyScreen('LoyaltyCardDetails', () =>
  import('./details').then((details) => details.LoyaltyCardDetails),
);
export const MerchantLoyaltyCardsList = lazyScreen('MerchantLoyaltyCardsList', () =>
  import('./MerchantLoyaltyCardsList').then((scene) => scene.MerchantLoyaltyCardsList),
);
