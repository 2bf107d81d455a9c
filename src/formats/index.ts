export { DateHelpers, getElapsedTime, getIsoDate, getPrettyDate } from './DateHelpers';
export { CurrencySymbols, currencySymbolsByCode, getCurrency } from './CurrencySymbols';
export { parseDate } from './parseDate';
