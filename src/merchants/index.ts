import { lazyScreen } from '../shell';
export { MerchantTabHost } from './MerchantTabHost';
export { SearchBox, type SearchBoxProps } from '../search';
export { MerchantTabBody, type MerchantTabBodyProps } from './MerchantTabBody';
export { MerchantList, type MerchantListProps } from './MerchantList';
export { MerchantCard, type MerchantCardProps } from './MerchantCard';
export { EmptyStatePanel, type EmptyStatePanelProps } from './EmptyStatePanel';
export { ConnectionErrorPanel, type ConnectionErrorPanelProps } from './ConnectionErrorPanel';
export { ListLoader, type ListLoaderProps } from './ListLoader';
export { PlaceholderImage, type PlaceholderImageProps, type ImageUri } from './PlaceholderImage';
export { PayConfirmDialog, type PayConfirmDialogProps } from './PayConfirmDialog';
export { LocationServicesBanner, type LocationServicesBannerProps } from './LocationServicesBanner';
export { toolbar_close_threshold } from './constants';
export { LatestLoad, TabLoadPipeline, type FreshnessCheck } from '../tabs';
export {
  isSamePosition,
  launchPosition,
  requestIdentity,
  type LatLong,
  type RequestIdentity,
} from '../tabs';
export type { LoyaltyCardItem, MerchantHandlers, VoucherItem } from './merchantHandlers';
// The details come with the first merchant opened, not with the list.
export const MerchantDetails = lazyScreen('MerchantDetails', () =>
  import('./details').then((details) => details.MerchantDetails),
);
export { GroupMerchantsList, groupLoyaltyCard, groupVoucher } from './groups';
