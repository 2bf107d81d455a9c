export { LoyaltyCardDetails } from './LoyaltyCardDetails';
export { StampGrid, type StampGridProps } from './StampGrid';
export { SpendRing, type SpendRingProps } from './SpendRing';
export {
  StampLayoutTable,
  createLoyaltyStamps,
  rewardVoucherImage,
  stampLayoutOf,
  type Stamp,
  type StampKind,
  type StampLayout,
} from './stampLayout';
