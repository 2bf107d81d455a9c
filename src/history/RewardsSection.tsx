/*
 * Draws the rewards of one payment as up to two cards in a wrapping row, one for the voucher
 * amount and one holding the loyalty badges. The receipt helpers decide what was earned and format
 * each value, so the component keeps no state and only picks labels, pictures and dividers. The
 * heading is drawn whatever the record holds; each card appears only when it has something to
 * show.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { black, dark_grey, pale_grey, white } from '../launch';
import { sidePadding } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { billAmount, hasAmount, loyaltyBadges } from './receipt';
import { historyIcons } from './images';

export interface RewardsSectionProps {
  /**
   * Left unknown because the receipt helpers read it member by member: an absent or unreadable
   * voucher amount counts as 0, which leaves the voucher card out.
   */
  record: unknown;
  locale: unknown;
}

/** What the payment earned: vouchers and loyalty progress, side by side. */
export function RewardsSection({ record, locale }: RewardsSectionProps) {
  const strings = getStringsCollection();
  // Built once, as the length decides both whether the card appears and which rows get a divider:
  // of three badges, indexes 0 and 1 are divided and the last is not. Cards of types other than 1
  // and 2 are already dropped.
  const badges = loyaltyBadges(record);
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate(locale, strings.rewards_earned)}
      </Text>
      <View style={styles.badges}>
        {hasAmount(record, 'MerchantDiscountsEarnedAmount') ? (
          <View style={styles.card}>
            <Badge
              image={historyIcons.voucherBadge}
              label={translate(locale, strings.vouchers)}
              value={billAmount(record, 'MerchantDiscountsEarnedAmount')}
            />
          </View>
        ) : null}
        {badges.length > 0 ? (
          <View style={styles.card}>
            {badges.map((badge, index) => (
              <View key={index} style={index < badges.length - 1 ? styles.divided : null}>
                <Badge
                  image={historyIcons.loyaltyShield}
                  label={translate(
                    locale,
                    badge.kind === 'stamps' ? strings.loyalty_stamps_earned : strings.loyalty_spend,
                  )}
                  value={badge.value}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface BadgeProps {
  image: ImageSourcePropType;
  label: string;
  value: string;
}

/**
 * Both texts are held to one line, so a long translation is cut short instead of making its row
 * taller.
 */
function Badge({ image, label, value }: BadgeProps) {
  return (
    <View style={styles.badge}>
      <Image source={image} style={styles.badgeImage} />
      <View style={styles.badgeTexts}>
        <Text style={styles.badgeLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.badgeValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * A card starts at 140 wide and grows. With the gap of 12, two share a row once 292 is available
 * between the side paddings; on less, the second wraps below.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: sidePadding, paddingTop: 20, paddingBottom: 32 },
  heading: { color: black, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: {
    flexGrow: 1,
    flexBasis: 140,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: pale_grey,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: pale_grey },
  badge: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badgeImage: { width: 40, height: 40, marginRight: 12 },
  badgeTexts: { flex: 1 },
  badgeLabel: { color: dark_grey, fontSize: 13 },
  badgeValue: { color: black, fontSize: 17, fontWeight: 'bold', marginTop: 2 },
});
