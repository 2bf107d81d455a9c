/*
 * Draws how far a stamp card has come, in one of two forms chosen by its size. `StampGrid` asks
 * `stampLayoutOf` for the layout first: a compact one leads to a label over a bar, any other to
 * rows of cells built from `createLoyaltyStamps`. Nothing here holds state, so both forms follow
 * from the props alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { dark_grey, pale_grey, primary_green } from '../../launch';
import { getStringsCollection, translate } from '../../strings';
import { stampIcons } from './images';
import {
  createLoyaltyStamps,
  stampLayoutOf,
  stampProgressOf,
  stamp_size,
  type Stamp,
} from './stampLayout';

export interface StampGridProps {
  maxTier: unknown;
  currentTier: unknown;
  tiers: unknown;
  locale: unknown;
}

function StampCell({ stamp }: { stamp: Stamp }) {
  // The icon is positioned absolutely and takes no room, which leaves the number centred in the
  // whole cell. Only plain stamps show their number; earned and gift stamps are told apart by
  // icon.
  return (
    <View style={styles.cell} testID={`stamp-${stamp.number}`} accessibilityLabel={stamp.kind}>
      <Image source={stampIcons[stamp.kind]} style={styles.icon} />
      {stamp.kind === 'plain' ? <Text style={styles.number}>{stamp.number}</Text> : null}
    </View>
  );
}

/** A card too large for a stamp each: "120 of 5000" over a bar filled as far. */
function StampProgressBar({ maxTier, currentTier, locale }: Omit<StampGridProps, 'tiers'>) {
  // Earned is already floored and clamped to the total, so the width stays within 0 and 100%: 1250
  // of 5000 gives "1250 of 5000" over a quarter-full bar.
  const { earned, total, percent } = stampProgressOf(maxTier, currentTier);
  const label = `${earned} ${translate(locale, getStringsCollection().of)} ${total}`;
  return (
    <View style={styles.compact} testID="stampProgress" accessibilityLabel="stampProgress">
      <Text style={styles.compactLabel} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${percent}%` }]} testID="stampProgressFill" />
      </View>
    </View>
  );
}

/** A stamp card's progress: its stamps in rows, earned, reward and still to come. */
export function StampGrid({ maxTier, currentTier, tiers, locale }: StampGridProps) {
  // A size that is no positive whole number is not compact either: it yields no rows, and the grid
  // renders as an empty column of width 0.
  const layout = stampLayoutOf(maxTier);
  if (layout.isCompact) {
    return <StampProgressBar maxTier={maxTier} currentTier={currentTier} locale={locale} />;
  }
  // The rows come from the same `maxTier` as the layout above, so their lengths fit `columnWidth`.
  // A card of 10 gives rows of 3, 3, 3 and 1 in a column of 144, the single stamp standing at the
  // start.
  const rows = createLoyaltyStamps(maxTier, currentTier, tiers);
  return (
    <View
      testID="stampGrid"
      style={[
        styles.column,
        { width: layout.columnWidth },
        layout.placement === 'centre' ? styles.centred : null,
      ]}
    >
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.row, row.length > 1 ? styles.wideRow : null]}
          testID="stampRow"
        >
          {row.map((stamp) => (
            <StampCell key={stamp.number} stamp={stamp} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells are exactly `stamp_size` wide and rows have no gap between them, so the longest row fills
 * the column; horizontal spacing would have to be added to `columnWidth` too.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  wideRow: { justifyContent: 'center' },
  cell: { width: stamp_size, height: stamp_size, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', width: stamp_size, height: stamp_size },
  number: { color: dark_grey, fontSize: 16, fontWeight: 'bold' },
  compact: { alignSelf: 'stretch', minWidth: 4 * stamp_size, gap: 8 },
  compactLabel: { color: dark_grey, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  bar: { height: 12, borderRadius: 6, backgroundColor: pale_grey, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: primary_green },
});
