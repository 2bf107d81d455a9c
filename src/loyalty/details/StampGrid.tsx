/*
 * Draws a stamp card as rows of icons. The stamp layout helpers decide the row lengths, the column
 * width and each stamp's kind, and the components here only turn those into views.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { dark_grey } from '../../launch';
import { stampIcons } from './images';
import { createLoyaltyStamps, stampLayoutOf, stamp_size, type Stamp } from './stampLayout';

/**
 * Typed as unknown because raw card values are passed straight in; a maximum such as null or '10'
 * gives no rows and so an empty grid.
 */
export interface StampGridProps {
  maxTier: unknown;
  currentTier: unknown;
  tiers: unknown;
}

/**
 * The icon is positioned absolutely, so the number is centred on top of it. Only plain stamps show
 * their number.
 */
function StampCell({ stamp }: { stamp: Stamp }) {
  return (
    <View style={styles.cell} testID={`stamp-${stamp.number}`} accessibilityLabel={stamp.kind}>
      <Image source={stampIcons[stamp.kind]} style={styles.icon} />
      {stamp.kind === 'plain' ? <Text style={styles.number}>{stamp.number}</Text> : null}
    </View>
  );
}

/** A stamp card's progress: its stamps in rows, earned, reward and still to come. */
export function StampGrid({ maxTier, currentTier, tiers }: StampGridProps) {
  // Both calls need the same maximum, or the rows would not fit the width. For 10 the column is
  // 144 wide, three stamps of 48, and the rows hold 3, 3, 3 and 1; the lone last stamp stays at
  // the left, while a shorter row of several is centred.
  const layout = stampLayoutOf(maxTier);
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

const styles = StyleSheet.create({
  column: { gap: 4 },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  wideRow: { justifyContent: 'center' },
  cell: { width: stamp_size, height: stamp_size, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', width: stamp_size, height: stamp_size },
  number: { color: dark_grey, fontSize: 16, fontWeight: 'bold' },
});
