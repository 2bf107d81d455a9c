/*
 * Draws two kinds of titled, horizontally scrolling strips, one for vouchers and one for loyalty
 * cards. Both build on the same private pair: `Strip` supplies the heading and the scroller, and
 * `StripItem` makes each record pressable and hands it back to the caller. Nothing is filtered,
 * sorted or stored here, so the records appear in the order given, and an empty list still shows
 * its title.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LoyaltyCardRecord, VoucherRecord } from '../../cache';
import { black, dark_grey, semi_transparent_white } from '../../launch';
import { automationProps } from '../../automation';
import { readText } from '../../values';
import { PlaceholderImage } from '../../views';
import { amountLabel, showsAmountLabel } from './merchantFacts';

/** The suffix of a voucher's amount label identifier, after its `Id` and "_". */
export const amount_label_suffix = 'amountLabel';

interface StripProps {
  title: string;
  automationId: string;
  children: ReactNode;
}

function Strip({ title, automationId, children }: StripProps) {
  return (
    <View style={styles.strip}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.items}
        {...automationProps(automationId)}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `T` needs no more than an optional `Id`, so both record types fit and `onPress` gets back the
 * caller's own type.
 */
interface StripItemProps<T extends { Id?: unknown }> {
  item: T;
  onPress: (item: T) => void;
  children: ReactNode;
}

/** One item of a strip: pressed as a whole, known by its `Id`. */
function StripItem<T extends { Id?: unknown }>({ item, onPress, children }: StripItemProps<T>) {
  // The arrow passes the record on in place of the press event. The automation identifier comes
  // from `Id` alone, so records with equal Ids share one, even though their list keys differ.
  return (
    <Pressable
      {...automationProps(readText(item.Id))}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

export interface VoucherStripProps {
  title: string;
  automationId: string;
  vouchers: readonly VoucherRecord[];
  /**
   * Only handed on to `amountLabel`, and so unused for vouchers that show no amount.
   */
  currency: unknown;
  onPress: (voucher: VoucherRecord) => void;
}

/** The vouchers the user can still take, side by side. */
export function VoucherStrip({
  title,
  automationId,
  vouchers,
  currency,
  onPress,
}: VoucherStripProps) {
  // The index keeps keys unique when an Id repeats: two vouchers with Id "7" at places 0 and 2 get
  // "7-0" and "7-2". The price is that a voucher that changes place gets a new key and is mounted
  // afresh. The amount's automation identifier leaves the index out: "7_amountLabel".
  return (
    <Strip title={title} automationId={automationId}>
      {vouchers.map((voucher, index) => (
        <StripItem key={`${readText(voucher.Id)}-${index}`} item={voucher} onPress={onPress}>
          <PlaceholderImage
            type="Voucher"
            width={100}
            uri={voucher.ThumbnailUrl}
            containerStyle={styles.voucherBox}
          />
          {showsAmountLabel(voucher) ? (
            <View style={styles.amountBox}>
              <Text
                style={styles.amountText}
                numberOfLines={1}
                adjustsFontSizeToFit
                {...automationProps(`${readText(voucher.Id)}_${amount_label_suffix}`)}
              >
                {amountLabel(voucher, currency)}
              </Text>
            </View>
          ) : null}
        </StripItem>
      ))}
    </Strip>
  );
}

export interface LoyaltyStripProps {
  title: string;
  automationId: string;
  cards: readonly LoyaltyCardRecord[];
  onPress: (card: LoyaltyCardRecord) => void;
}

/** The loyalty cards the user can still take, side by side. */
export function LoyaltyStrip({ title, automationId, cards, onPress }: LoyaltyStripProps) {
  // Keys follow the same Id-and-index pattern as the vouchers. Cards use their landscape
  // thumbnail, at 240 wide against a voucher's 100, and carry no amount.
  return (
    <Strip title={title} automationId={automationId}>
      {cards.map((card, index) => (
        <StripItem key={`${readText(card.Id)}-${index}`} item={card} onPress={onPress}>
          <PlaceholderImage
            type="LoyaltyCard"
            width={240}
            uri={card.ThumbnailUrlLandscape}
            containerStyle={styles.cardBox}
          />
        </StripItem>
      ))}
    </Strip>
  );
}

/**
 * The side padding of 16 sits on the scroller's content, not on the strip, so the first item lines
 * up with the title yet items can scroll to the strip's edge. `amountBox` is absolute without a
 * `top`, so the `justifyContent` of `item` centres it vertically over the picture; its width of 92
 * leaves 8 of the voucher's 100 uncovered on the right.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  title: {
    marginHorizontal: 16,
    marginBottom: 8,
    color: dark_grey,
    fontSize: 13,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  items: { paddingHorizontal: 16, gap: 10 },
  item: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  voucherBox: { borderRadius: 8 },
  cardBox: { borderRadius: 12 },
  amountBox: {
    position: 'absolute',
    left: 0,
    width: 92,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: semi_transparent_white,
  },
  amountText: { color: black, fontSize: 14, fontWeight: 'bold' },
});
