export {
  DateHelpers,
  getElapsedTime,
  getIsoDate,
  getPrettyDate,
  getUpperPrettyDate,
} from './DateHelpers';
export { CurrencySymbols, currencySymbolsByCode, getCurrency } from './CurrencySymbols';
export { parseDate } from './parseDate';
