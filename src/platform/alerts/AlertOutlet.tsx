/*
 * Shows the alert that webAlerts holds as a modal card and draws nothing when there is none. The
 * component keeps no state: it redraws when the store notifies it, and its button calls the
 * store's dismiss.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { webAlerts } from './webAlerts';

/** Draws the web's pending alert; react-native-web's own Alert does nothing. */
export function AlertOutlet() {
  // Both functions are passed without their object, so they must not rely on "this". React
  // compares snapshots by identity, so current has to return the same object until the alert
  // changes.
  const alert = useSyncExternalStore(webAlerts.subscribe, webAlerts.current);
  if (!alert) return null;
  // Close requests, such as the Escape key, are ignored on purpose, so the user has to answer with
  // the button.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      aria-label={alert.title}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          <Text style={styles.message}>{alert.message}</Text>
          <Pressable
            testID="alertButton"
            accessibilityLabel="alertButton"
            accessibilityRole="button"
            onPress={webAlerts.dismiss}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{alert.buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#222222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444444', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#005CB9' },
});
