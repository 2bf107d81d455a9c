// The debounced search field that the merchant finder and the payment history share.
export { SearchBox, type SearchBoxProps } from './SearchBox';
