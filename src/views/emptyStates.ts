import type { ImageSourcePropType } from 'react-native';
import { dark_blue, primary_green } from '../launch';
import { error_button } from '../automation';
import { emptyStateIcons } from './images';

/** What an empty list shows for its data-set key. */
export interface EmptyState {
  icon: ImageSourcePropType;
  /** The "Find merchants" button, with its colour and, where it has one, its identifier. */
  button?: { color: string; automationId?: string };
}

const iconKeys: ReadonlyArray<[keyof typeof emptyStateIcons, readonly string[]]> = [
  [
    'nearby',
    [
      'NearbyMerchants',
      'NearbyMerchantsSearch',
      'NearbyMerchantsFilter',
      'NearbyMerchantsSearchFilter',
    ],
  ],
  [
    'vouchers',
    [
      'NearbyVouchers',
      'NearbyVouchersSearch',
      'NearbyVouchersFilter',
      'NearbyVouchersSearchFilter',
      'MyVouchers',
      'MyVouchersSearch',
      'MyVouchersFilter',
      'MyVouchersSearchFilter',
    ],
  ],
  [
    'favourites',
    ['MyFavourites', 'MyFavouritesSearch', 'MyFavouritesFilter', 'MyFavouriteSearchFilter'],
  ],
  [
    'trophy',
    [
      'LoyaltyCards',
      'LoyaltyCardsSearch',
      'LoyaltyCardsFilter',
      'LoyaltyCardsSearchFilter',
      'MyLoyaltyCards',
      'MyLoyaltyCardsSearch',
      'MyLoyaltyCardsFilter',
      'MyLoyaltyCardsSearchFilter',
    ],
  ],
];

/** The empty state of a data-set key; none for a key that has no empty-list message. */
export function emptyStateOf(errorRoute: string): EmptyState | undefined {
  const found = iconKeys.find(([, keys]) => keys.includes(errorRoute));
  if (!found) return undefined;
  const icon = emptyStateIcons[found[0]];
  if (errorRoute === 'NearbyVouchers') {
    return { icon, button: { color: primary_green, automationId: error_button } };
  }
  if (errorRoute === 'LoyaltyCards') return { icon, button: { color: dark_blue } };
  return { icon };
}
