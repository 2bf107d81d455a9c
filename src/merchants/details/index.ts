export { MerchantDetails } from './MerchantDetails';
export { amountLabel } from './merchantFacts';
