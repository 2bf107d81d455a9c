import { lazyScreen } from '../shell';
export { MerchantTabHost } from './MerchantTabHost';
export { MerchantTabBody, type MerchantTabBodyProps } from './MerchantTabBody';
export { MerchantList, type MerchantListProps } from './MerchantList';
export { MerchantCard, type MerchantCardProps } from './MerchantCard';
export { PayConfirmDialog, type PayConfirmDialogProps } from './PayConfirmDialog';
export { toolbar_close_threshold } from './constants';
export type { LoyaltyCardItem, MerchantHandlers, VoucherItem } from './merchantHandlers';
// The details come with the first merchant opened, not with the list.
export const MerchantDetails = lazyScreen('MerchantDetails', () =>
  import('./details').then((details) => details.MerchantDetails),
);
export { GroupMerchantsList, groupLoyaltyCard, groupVoucher } from './groups';
