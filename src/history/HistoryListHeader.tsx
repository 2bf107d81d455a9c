/*
 * Draws the parts of the history list that are not payments: the heading with its optional search
 * box, a one-line notice, and the panel shown after a failed load. The three components keep no
 * state; they receive finished texts as props, and user actions leave through onSearch and
 * onRetry. HistoryList decides which of them appears, mapping its marker rows to the notice or the
 * panel. It draws the heading as the list's header and once more inside the skeleton layer, so
 * both copies must lay out alike.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, primary_blue, white } from '../launch';
import { getHostPlatform } from '../platform/device';
import { SearchBox } from '../search';
import { automationProps } from '../automation';
import { sidePadding } from '../shell';
import { history_error_panel, history_retry_button } from './constants';
import { historyIcons } from './images';

export interface HistoryListHeaderProps {
  title: string;
  /** Absent while the search box is hidden. */
  search?: { placeholder: string; onSearch: (text: string) => void; isSearching: boolean };
}

/** The large title and, unless hidden, the search box; it scrolls with the list. */
export function HistoryListHeader({ title, search }: HistoryListHeaderProps) {
  // The weight depends on the platform, so it is merged after styles.title at draw time; anything
  // other than iOS, the web included, gets 'bold'.
  const weight = getHostPlatform() === 'ios' ? '800' : 'bold';
  // HistoryList leaves search out only when an unsearched list came back empty. A search with no
  // matches keeps the box, so its text can still be changed.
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
          reportsWhenShown={false}
        />
      ) : null}
    </View>
  );
}

export interface HistoryMessageRowProps {
  text: string;
  /** Cut with an ellipsis past this many lines; the whole text when absent. */
  maxLines?: number;
}

/** The one row of a list with nothing to show. */
export function HistoryMessageRow({ text, maxLines }: HistoryMessageRowProps) {
  // Without maxLines neither prop is passed, so the text wraps freely. HistoryList limits the
  // no-history text to 2 lines but leaves the no-result text, which is built with the search
  // string, uncut.
  return (
    <View style={styles.message}>
      <Image source={historyIcons.info} style={styles.info} />
      <Text
        style={styles.messageText}
        {...(maxLines === undefined ? {} : { numberOfLines: maxLines, ellipsizeMode: 'tail' })}
      >
        {text}
      </Text>
    </View>
  );
}

export interface HistoryLoadErrorProps {
  header: string;
  message: string;
  retryLabel: string;
  /**
   * HistoryList clears its failure flag here before asking for page 1 again, so the panel goes
   * away without waiting for the answer.
   */
  onRetry: () => void;
}

/** In place of the rows when a first page failed with nothing to show for it. */
export function HistoryLoadError({ header, message, retryLabel, onRetry }: HistoryLoadErrorProps) {
  return (
    <View style={styles.error} {...automationProps(history_error_panel)}>
      <Text style={styles.errorHeader} accessibilityRole="header">
        {header}
      </Text>
      <Text style={styles.errorMessage}>{message}</Text>
      <Pressable
        {...automationProps(history_retry_button)}
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed ? styles.retryPressed : null]}
      >
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The retry radius of 22 is half its height of 44, which makes the ends round; change the two
 * together.
 */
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
  error: { alignItems: 'center', marginHorizontal: sidePadding, paddingVertical: 32 },
  errorHeader: { color: black, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  errorMessage: {
    marginTop: 8,
    color: dark_grey,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  retry: {
    marginTop: 24,
    minWidth: 180,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary_blue,
  },
  retryPressed: { opacity: 0.6 },
  retryText: { color: white, fontSize: 15, fontWeight: 'bold' },
});
