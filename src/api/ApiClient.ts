import { itemOperations } from './itemOperations';
import { listOperations } from './listOperations';
import { pageOperations } from './pageOperations';

/**
 * The backend and place operations. Every operation resolves exactly once, with its value or
 * with undefined on failure (`isMerchantOpen`: with the failure itself when no response
 * comes); none rejects or throws. Failures go to the debug log.
 */
export const ApiClient = {
  ...listOperations,
  ...itemOperations,
  ...pageOperations,
} as const;
