/*
 * Gives each stamp kind its picture, and the `Record` over `StampKind` makes a kind without one a
 * type error.
 */
import type { ImageSourcePropType } from 'react-native';
import earned from '../../../Assets/images/stamps/stamp_earned.png';
import earnedGift from '../../../Assets/images/stamps/stamp_gift_earned.png';
import gift from '../../../Assets/images/stamps/stamp_gift_unearned.png';
import plain from '../../../Assets/images/stamps/stamp_unearned.png';
import type { StampKind } from './stampLayout';

export const stampIcons: Record<StampKind, ImageSourcePropType> = {
  earned,
  earnedGift,
  gift,
  plain,
};
