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
