export { translate, getErrorMessage } from './translate';
export { format } from './format';
export { getStringsCollection, stringsCollection, type StringKey } from './stringsCollection';
export {
  messageTable,
  download_voucher,
  download_loyalty,
  not_eligible,
  fatal_error,
  connection_error,
  type MessageEntry,
} from './messageTable';
export { localeTables, localeTags, type LocaleTable, type LocaleTag } from './locales';
