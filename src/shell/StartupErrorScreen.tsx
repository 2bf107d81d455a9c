/*
 * Draws a full-page error with an icon, a header, a message and one button. The texts are looked
 * up from the locale at each draw, and nothing is kept in state. Pressing the button asks the
 * host, through HostBridge, to navigate home; the screen does not remove itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { HostBridge, getNavigateAnalyticKey, navigate_home } from '../bridge';
import { DialogButton } from '../dialogs';
import { black, dark_grey, pale_grey, primary_blue, white } from '../launch';
import { getErrorMessage, getStringsCollection, translate } from '../strings';
import { shellIcons } from './images';

export interface StartupErrorScreenProps {
  /**
   * Handed to the string lookups unchecked. The lazy screens pass the launch context's Locale here
   * as it came.
   */
  locale: unknown;
}

/**
 * Shown when the host asked for a page the app has no route for, and in place of a screen
 * that failed to draw; its button hands back to the host.
 */
export function StartupErrorScreen({ locale }: StartupErrorScreenProps) {
  const { header, message } = getErrorMessage(locale, 'fatalError');
  // Uppercased after the lookup, because locale tables such as enUS are keyed by English text in
  // its ordinary case.
  const buttonLabel = translate(locale, getStringsCollection().fatal_error_button).toUpperCase();
  const handleReturn = () =>
    HostBridge.invokeNavigateAction(navigate_home, getNavigateAnalyticKey(navigate_home));
  return (
    <View style={styles.screen}>
      <View style={styles.iconBlock}>
        <View style={styles.disc}>
          <Image source={shellIcons.qrCode} style={styles.qrIcon} />
        </View>
        <Image source={shellIcons.alert} style={styles.alertIcon} />
      </View>
      <Text style={styles.header} accessibilityRole="header">
        {header.toUpperCase()}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <DialogButton
        label={buttonLabel}
        automationId="fatalErrorButton"
        onPress={handleReturn}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const discSize = 96;

/**
 * The alert icon is placed against iconBlock, which is exactly as large as the disc. With a size
 * of 96, a right inset of 4 and a width of 24, it spans 68 to 92 across and overlaps the disc's
 * upper right. It comes after the disc in the tree, so it is drawn on top.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  iconBlock: { width: discSize, height: discSize, marginBottom: 24 },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: pale_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrIcon: { width: 48, height: 48 },
  alertIcon: { position: 'absolute', top: 4, right: 4, width: 24, height: 24 },
  header: { color: black, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  message: { color: dark_grey, fontSize: 15, textAlign: 'center', marginBottom: 32 },
  button: { height: 44, alignSelf: 'stretch', borderRadius: 4, backgroundColor: primary_blue },
  buttonText: { fontSize: 15 },
});
