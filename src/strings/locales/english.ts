import type { LocaleTable } from './types';

/** The English entries every English table shares. */
export const englishEntries: LocaleTable = Object.freeze({
  'No Loyalty Cards Available':
    'There are no loyalty cards available at this time. Please check back soon!',
  'There are no loyalty cards available.':
    'There are no loyalty cards available at this time. Please check back soon!',
  'Get Help': 'Get Help',
  'Legal Info': 'Legal Info',
  'Terms of use': 'Terms of use',
  'Privacy Policy': 'Privacy Policy',
  'Korvel Description':
    'Make fast, simple, secure payments and get rewarded with free vouchers, discounts and loyalty points.',
  'Support Email Header': 'Korvel Support Query',
  'Support Email Reference': 'Korvel Reference',
  'Support Email Message': 'I need assistance with the following',
  'Paid for {0} of {1} people': 'Paid for {0} of {1} people',
  'Voucher redeemed': 'Voucher redeemed',
  'Vouchers redeemed': 'Vouchers redeemed',
  'Rewards earned': 'Rewards earned',
  'Vouchers earned': 'Vouchers earned',
  'Stamps earned': 'Stamps earned',
  'Spend completed': 'Spend completed',
  Tip: 'Tip',
  'Bill amount': 'Bill amount',
  History: 'History',
  'You have no previous payments': 'You have no previous payments',
  'Payment using': 'Payment using',
});
