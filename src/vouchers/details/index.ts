export { VoucherDetails } from './VoucherDetails';
