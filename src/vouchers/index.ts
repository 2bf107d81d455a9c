/*
 * Gathers what the voucher screens offer to the rest of the program, with the lists exported
 * directly and the two further scenes wrapped in lazyScreen.
 */
import { lazyScreen } from '../shell';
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

// The scenes a voucher or a merchant opens come with the first one opened, not with the lists.
export const VoucherDetails = lazyScreen('VoucherDetails', () =>
  import('./details').then((scene) => scene.VoucherDetails),
);
/**
 * Loaded by its own import, separately from the details. Exporting the scene directly from here as
 * well would load it together with the lists.
 */
export const MerchantVouchersList = lazyScreen('MerchantVouchersList', () =>
  import('./MerchantVouchersList').then((scene) => scene.MerchantVouchersList),
);
