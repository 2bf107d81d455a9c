import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { light_transparent_black, white, windowLayout } from '../launch';
import { useDialogBack } from './dialogBack';

/** The way the dialogs appear. */
const model_animation_type = 'fade';

export interface DialogFrameProps {
  isVisible: boolean;
  /** The dialog's name for assistive technology: its header. */
  label: string;
  onRequestClose: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The app's modal dialogs: they fade in over a dark backdrop, a white card 92% wide. While one
 * shows, the back key and the host's go-back event close it (`onRequestClose`) and go no further.
 */
export function DialogFrame({
  isVisible,
  label,
  onRequestClose,
  cardStyle,
  children,
}: DialogFrameProps) {
  useDialogBack(isVisible, onRequestClose);
  // A modal takes a node of its own under the page, with every event listener on it, even
  // while hidden: a list of cards each holding a dialog would pay that on its first draw.
  // Once shown, it stays for its fade-out and the next showing.
  const [hasShown, setHasShown] = useState(isVisible);
  if (isVisible && !hasShown) setHasShown(true);
  if (!hasShown) return null;
  return (
    <Modal
      transparent
      visible={isVisible}
      aria-label={label}
      animationType={model_animation_type}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: windowLayout.windowWidth * 0.92 }, cardStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: light_transparent_black,
  },
  card: { backgroundColor: white },
});
