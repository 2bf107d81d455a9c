import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import {
  black,
  dark_grey,
  pale_grey,
  primary_red,
  white,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { automationProps } from '../automation';
import { hasUnknownPosition } from '../tabs';
import { LocationServicesBanner } from './LocationServicesBanner';

/**
 * The label is shown as given, so the caller translates it. Without an automationId the button
 * still works but gets no automation properties.
 */
export interface PanelButton {
  label: string;
  color: string;
  automationId?: string;
  onPress: () => void;
}

export interface MessagePanelProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  /** Nothing in the message area when absent. */
  icon?: ImageSourcePropType;
  /**
   * Draws a fixed "0" on the icon's disc, not a real count, and has no effect without an icon.
   */
  hasZeroBadge: boolean;
  header: string;
  message: string;
  /**
   * Optional identifiers for the header and message texts; when one is absent, no automation
   * properties are spread onto that text.
   */
  headerId?: string;
  messageId?: string;
  button?: PanelButton;
}

/**
 * Top margin that moves the message down while the banner is shown. In a panel 600 high the area
 * shrinks to 560, so its centre moves from 300 to 320.
 */
const bannerShift = 40;

/** A centred icon, header, message and optional button standing in for a list. */
export function MessagePanel(props: MessagePanelProps) {
  const { initialProps, configs, icon, hasZeroBadge, header, message, button } = props;
  // Worked out on each render. When it turns true the banner mounts, which also sends its shown
  // event.
  const hasBanner = hasUnknownPosition(initialProps);
  // The banner and the message area are decided separately: without an icon the header, message
  // and button are left out too, but the banner can still appear.
  return (
    <View style={styles.panel}>
      {hasBanner ? (
        <View style={styles.bannerArea}>
          <LocationServicesBanner initialProps={initialProps} configs={configs} />
        </View>
      ) : null}
      {icon ? (
        <View style={[styles.messageArea, hasBanner ? styles.shifted : null]}>
          <View style={styles.disc}>
            <Image source={icon} style={styles.icon} />
            {hasZeroBadge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>0</Text>
              </View>
            ) : null}
          </View>
          <Text
            style={styles.header}
            accessibilityRole="header"
            {...(props.headerId ? automationProps(props.headerId) : {})}
          >
            {header}
          </Text>
          <Text
            style={styles.message}
            {...(props.messageId ? automationProps(props.messageId) : {})}
          >
            {message}
          </Text>
          {button ? (
            <Pressable
              {...(button.automationId ? automationProps(button.automationId) : {})}
              accessibilityRole="button"
              onPress={button.onPress}
              style={[styles.button, { backgroundColor: button.color }]}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The banner area is absolute and takes no room in the layout, which is why the message needs its
 * own shift; its zIndex keeps it above the message. The panel's minimum height keeps room for the
 * content when the parent offers little. The disc's and badges' radii are half their heights, so
 * change them together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, minHeight: 420 },
  bannerArea: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  messageArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 32,
  },
  shifted: { marginTop: bannerShift },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pale_grey,
    marginBottom: 24,
  },
  icon: { width: 72, height: 72 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary_red,
  },
  badgeText: { color: white, fontSize: 13, fontWeight: 'bold' },
  header: { color: black, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: {
    marginTop: 8,
    color: dark_grey,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    minWidth: 180,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontSize: 15, fontWeight: 'bold' },
});
