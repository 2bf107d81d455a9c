/*
 * Draws the finder's title above a `SearchBox` and hands the search text and busy flag straight
 * through, keeping no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { black } from '../launch';
import { getHostPlatform } from '../platform/device';
import { sidePadding } from '../shell';
import { SearchBox } from '../search';

export interface MerchantTabHeaderProps {
  title: string;
  searchPlaceholder: string;
  onSearch: (text: string) => void;
  isSearching: boolean;
}

/** The large title and the search box, scrolling with the list. */
export function MerchantTabHeader(props: MerchantTabHeaderProps) {
  // Read on each render, because the style sheet below is built once at import and could not
  // follow the platform reported later. iOS gets the heavier '800', other platforms 'bold'.
  const weight = getHostPlatform() === 'ios' ? '800' : 'bold';
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { fontWeight: weight }]} accessibilityRole="header">
        {props.title}
      </Text>
      <SearchBox
        placeholder={props.searchPlaceholder}
        onSearch={props.onSearch}
        isSearching={props.isSearching}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: sidePadding, paddingTop: 12, paddingBottom: 4 },
  title: { color: black, fontSize: 32, lineHeight: 40, marginBottom: 12 },
});
