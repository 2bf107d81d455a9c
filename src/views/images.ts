/*
 * Gathers the bundled pictures into keyed objects for the banner, the empty states and the picture
 * placeholders. Placeholders also carry a size, from which boxes are scaled before any remote
 * picture has loaded.
 */
import warning from '../../Assets/images/icons/warning.png';
import emptyFavourites from '../../Assets/images/other/empty_favourites.png';
import emptyNearby from '../../Assets/images/other/empty_nearby.png';
import emptyTrophy from '../../Assets/images/other/empty_trophy.png';
import emptyVouchers from '../../Assets/images/other/empty_vouchers.png';
import noConnection from '../../Assets/images/other/no_connection.png';
import loyaltyCardPlaceholder from '../../Assets/images/placeholders/loyalty_card.png';
import merchantHeaderPlaceholder from '../../Assets/images/placeholders/merchant_header.png';
import voucherPlaceholder from '../../Assets/images/placeholders/voucher.png';
import type { ImageSourcePropType } from 'react-native';

export const bannerIcons = { warning };

/**
 * The key table in emptyStates is typed by these names, so renaming one that it uses fails type
 * checking there.
 */
export const emptyStateIcons = {
  nearby: emptyNearby,
  vouchers: emptyVouchers,
  favourites: emptyFavourites,
  trophy: emptyTrophy,
  noConnection,
};

/** A placeholder picture and its own size in layout units, which fixes its box's shape. */
export interface PlaceholderPicture {
  source: ImageSourcePropType;
  /**
   * Width and height must both be above zero, since each is a divisor when a box is scaled from
   * one side. A 320 by 160 voucher given height 40 becomes 320 * 40 / 160 = 80 wide.
   */
  width: number;
  height: number;
}

// The sizes are those of the drawings (Assets/images/placeholders/*.svg); the PNGs are 3x.
export const placeholderPictures = {
  voucher: { source: voucherPlaceholder, width: 320, height: 160 },
  merchantHeader: { source: merchantHeaderPlaceholder, width: 375, height: 150 },
  loyaltyCard: { source: loyaltyCardPlaceholder, width: 320, height: 200 },
} as const satisfies Record<string, PlaceholderPicture>;
