import { getDataSet } from './dataSetNames';
import {
  processLoyaltyCardsData,
  processMyLoyaltyCardsData,
  processMyLoyaltyCardsMapData,
} from './loyaltySets';
import { checkLocationData, checkMerchantData } from './merchantData';
import { getBlankLoyaltyCard, getBlankVoucher } from './placeholders';
import {
  processMyVouchersData,
  processMyVouchersMapData,
  processVouchersData,
} from './voucherSets';

/**
 * Shapes server answers into what the lists, cards and maps draw. Pure, except that walking a
 * merchant sorts its `Vouchers` or `LoyaltyCards` in place by `Id`.
 */
export const DataSets = {
  getDataSet,
  checkMerchantData,
  checkLocationData,
  processVouchersData,
  processMyVouchersData,
  processMyVouchersMapData,
  processLoyaltyCardsData,
  processMyLoyaltyCardsData,
  processMyLoyaltyCardsMapData,
  getBlankVoucher,
  getBlankLoyaltyCard,
} as const;
