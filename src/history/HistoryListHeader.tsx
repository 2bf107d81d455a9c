/*
 * Draws the two parts of the history list that are not payments: the header with its large title
 * and optional search box, and the message row with an info icon. Both are stateless, so texts,
 * callback and search progress come from the caller through props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { black, dark_grey } from '../launch';
import { getHostPlatform } from '../platform/device';
import { SearchBox } from '../search';
import { sidePadding } from '../shell';
import { historyIcons } from './images';

export interface HistoryListHeaderProps {
  title: string;
  /** Absent while the search box is hidden. */
  search?: { placeholder: string; onSearch: (text: string) => void; isSearching: boolean };
}

/** The large title and, unless hidden, the search box; it scrolls with the list. */
export function HistoryListHeader({ title, search }: HistoryListHeaderProps) {
  // Worked out while rendering, since the platform is asked for at run time whereas the style
  // sheet is built once on import.
  const weight = getHostPlatform() === 'ios' ? '800' : 'bold';
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { fontWeight: weight }]} accessibilityRole="header">
        {title}
      </Text>
      {search ? (
        <SearchBox
          placeholder={search.placeholder}
          onSearch={search.onSearch}
          isSearching={search.isSearching}
        />
      ) : null}
    </View>
  );
}

export interface HistoryMessageRowProps {
  text: string;
}

/** The one row of a list with nothing to show. */
export function HistoryMessageRow({ text }: HistoryMessageRowProps) {
  // The text may contain whatever was searched for, so it is cut off with an ellipsis after two
  // lines instead of stretching the row.
  return (
    <View style={styles.message}>
      <Image source={historyIcons.info} style={styles.info} />
      <Text style={styles.messageText} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: sidePadding, paddingTop: 12, paddingBottom: 16 },
  title: { color: black, fontSize: 32, lineHeight: 40, marginBottom: 12 },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sidePadding,
    marginTop: 8,
    paddingVertical: 4,
  },
  info: { width: 20, height: 20, tintColor: dark_grey },
  messageText: { flex: 1, marginLeft: 10, color: black, fontSize: 15, fontWeight: 'bold' },
});
