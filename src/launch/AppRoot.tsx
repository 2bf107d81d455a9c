/*
 * Draws a title, a button and, while a local flag is set, one line of text made from the two
 * launch props. Pressing the button flips that flag, which changes the button's label and adds or
 * removes the line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Null and undefined show as "-", but other values go through String: page 0 reads "Page 0", and
 * an empty locale leaves nothing after the dot.
 */
export interface AppRootProps {
  Page?: unknown;
  Locale?: unknown;
}

/** Start-up screen until the navigator shell lands: shows what the host asked for. */
export function AppRoot(props: AppRootProps) {
  // The toggle works from the latest state, so two presses handled together cancel out.
  const [isShowingLaunch, setShowingLaunch] = useState(false);
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Korvel Nearby</Text>
      <Pressable
        testID="launchDetails"
        accessibilityLabel="launchDetails"
        accessibilityRole="button"
        onPress={() => setShowingLaunch((shown) => !shown)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{isShowingLaunch ? 'Hide launch' : 'Show launch'}</Text>
      </Pressable>
      {isShowingLaunch ? (
        <Text testID="launchSummary" style={styles.summary}>
          {`Page ${String(props.Page ?? '-')} · ${String(props.Locale ?? '-')}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F7F7',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#222222', marginBottom: 16 },
  button: {
    backgroundColor: '#005CB9',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  summary: { marginTop: 16, color: '#444444' },
});
