export { GroupMerchantsList } from './GroupMerchantsList';
export { groupLoyaltyCard, groupVoucher } from './loadGroupMerchants';
