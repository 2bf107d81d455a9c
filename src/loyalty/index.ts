export { LoyaltyCardTabHost } from './LoyaltyCardTabHost';
export { LoyaltyCardTabScene, type LoyaltyCardTabSceneProps } from './LoyaltyCardTabScene';
export { LoyaltyCardList, type LoyaltyCardListProps } from './LoyaltyCardList';
export { LoyaltyCardListItem, type LoyaltyCardListItemProps } from './LoyaltyCardListItem';
export { MerchantLoyaltyCardsList } from './MerchantLoyaltyCardsList';
export { getMainLabel, getProgressLabel, isOwnLoyaltyDataSet } from './loyaltyLabels';
export { claimLoyaltyCard, deleteLoyaltyCard, type LoyaltyClaimResult } from './loyaltyActions';
export {
  LoyaltyCardDetails,
  SpendRing,
  StampGrid,
  StampLayoutTable,
  createLoyaltyStamps,
  rewardVoucherImage,
  stampLayoutOf,
  type SpendRingProps,
  type Stamp,
  type StampGridProps,
  type StampKind,
  type StampLayout,
} from './details';
