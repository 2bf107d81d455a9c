export {
  CurrencySymbols,
  DateHelpers,
  currencySymbolsByCode,
  getCurrency,
  getElapsedTime,
  getIsoDate,
  getPrettyDate,
  getUpperPrettyDate,
  parseDate,
} from '../formats';
export { VoucherTabHost } from './VoucherTabHost';
export { VoucherTabScene, type VoucherTabSceneProps } from './VoucherTabScene';
export { VoucherList, type VoucherListProps } from './VoucherList';
export { VoucherRow, type VoucherRowProps } from './VoucherRow';
export { VoucherCard, type VoucherCardProps } from './VoucherCard';
export { DownloadConfirmDialog, type DownloadConfirmDialogProps } from './DownloadConfirmDialog';
export { getDaysLabel, getMainLabel, getValueLabel, isOwnDataSet } from './voucherLabels';
export { VoucherDetails } from './VoucherDetails';
export { MerchantVouchersList } from './MerchantVouchersList';
