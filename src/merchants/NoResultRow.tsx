/*
 * Draws an info icon beside a translated message of at most two lines, for a search without
 * matches.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { black, dark_grey } from '../launch';
import { getStringsCollection, translate } from '../strings';
import { merchantIcons } from './images';

export interface NoResultRowProps {
  /**
   * Typed as unknown because it is handed to `translate` as it came from the launch data.
   */
  locale: unknown;
}

/** The one row of a search that found no merchants. */
export function NoResultRow({ locale }: NoResultRowProps) {
  return (
    <View style={styles.row}>
      <Image source={merchantIcons.info} style={styles.icon} />
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        {translate(locale, getStringsCollection().no_merchants_search_result)}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the fixed 20-point icon, so a long translation wraps and is
 * then cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 4,
  },
  icon: { width: 20, height: 20, tintColor: dark_grey },
  text: { flex: 1, marginLeft: 10, color: black, fontSize: 15, fontWeight: 'bold' },
});
