/*
 * Draws a card's progress and, beside it, the picture of the reward it leads to. The card's Type
 * chooses between a stamp grid and a spend ring, and each part gets its values from the card, with
 * the merchant used for the spend figures. The user's state arrives as a separate prop and decides
 * only whether the expired veil covers the indicator. The row wraps, so the reward can drop below
 * the indicator on a narrow screen.
 */
import { StyleSheet, View } from 'react-native';
import type { LoyaltyCardRecord, MerchantRecord } from '../../cache';
import { semi_transparent_off_white, transparent_white } from '../../launch';
import { PlaceholderImage } from '../../views';
import { readText } from '../../values';
import { SpendRing } from './SpendRing';
import { spendProgressOf } from './spendProgress';
import { StampGrid } from './StampGrid';
import { rewardVoucherImage } from './stampLayout';

// Spelled out: a spread absoluteFillObject loses its position on the web.
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

// The reward voucher's thumbnail, landscape like the voucher pictures.
const reward_width = 162;
/**
 * Both sizes are used by the clipping frame and by the picture's container, so changing them here
 * keeps the two equal.
 */
const reward_height = 100;

/**
 * Compared strictly with card.Type, so a type sent as the text "1" would match neither kind.
 */
const stamp_card = 1;
const spend_card = 2;

export interface ProgressAreaProps {
  card: LoyaltyCardRecord;
  merchant: MerchantRecord;
  userItemState: unknown;
  locale: unknown;
}

/**
 * Takes no userItemState, as the veil is laid over it by the parent.
 */
function ProgressIndicator({ card, merchant, locale }: Omit<ProgressAreaProps, 'userItemState'>) {
  if (card.Type === stamp_card) {
    return (
      <StampGrid
        maxTier={card.MaxTier}
        currentTier={card.CurrentTier}
        tiers={card.Tiers}
        locale={locale}
      />
    );
  }
  if (card.Type === spend_card) {
    return (
      <SpendRing
        {...spendProgressOf(card, merchant)}
        spendText={readText(card.SpendText)}
        getText={readText(card.GetText)}
      />
    );
  }
  // Any other type draws no indicator, but the area around it, the veil and the reward are still
  // rendered.
  return null;
}

/** Between the picture and the rows: the stamps or the ring, and the reward it leads to. */
export function ProgressArea({ card, merchant, userItemState, locale }: ProgressAreaProps) {
  // Depends on tiers and progress, not on the card's type. With 4 stamps and a pictured reward at
  // 5 it gives that picture; undefined leaves the whole thumbnail out.
  const reward = rewardVoucherImage(card.Tiers, card.CurrentTier);
  // A stamp card with a single stamp is aligned to the start instead of centred. The start style
  // comes second in the style array, so it overrides the indicator's alignItems.
  const isStampStart = card.Type === stamp_card && card.MaxTier === 1;
  return (
    <View style={styles.area} testID="loyaltyProgress">
      <View style={[styles.indicator, isStampStart ? styles.start : null]}>
        <ProgressIndicator card={card} merchant={merchant} locale={locale} />
        {userItemState === 3 ? <View style={styles.expiredVeil} testID="expiredVeil" /> : null}
      </View>
      {reward !== undefined ? (
        <View style={styles.reward} testID="rewardThumbnail">
          <PlaceholderImage
            type="Voucher"
            uri={reward}
            width={reward_width}
            containerStyle={styles.rewardBox}
            cacheImage
          />
          <View style={styles.rewardVeil} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both veils use fill to stretch over the box that holds them, and come after the content in the
 * markup so that they are painted on top of it. The reward frame's hidden overflow clips picture
 * and veil to the rounded corners.
 */
const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  indicator: { flexGrow: 1, alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  expiredVeil: { ...fill, backgroundColor: semi_transparent_off_white },
  reward: { width: reward_width, height: reward_height, borderRadius: 8, overflow: 'hidden' },
  rewardBox: { width: reward_width, height: reward_height },
  rewardVeil: { ...fill, backgroundColor: transparent_white },
});
