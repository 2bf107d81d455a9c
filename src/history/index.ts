export {
  getCurrencySymbol,
  getPaymentStatusColor,
  getPaymentStatusIcon,
  getPrettyAmount,
  getPrettyDateTime,
  getTipIcon,
  qrTipsAmounts,
  type PaymentStatusIcon,
  type TipIcon,
} from './formatting';
export { getPayToName } from './getPayToName';
export { HistoryList } from './HistoryList';
export { HistoryListItem, type HistoryListItemProps } from './HistoryListItem';
export { HistoryDetailsScreen } from './HistoryDetails';
