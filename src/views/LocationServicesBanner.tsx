/*
 * Shows a translated warning strip that works as one button. Mounting reports that it was shown,
 * and a tap asks the host for the settings and then reports the tap. It does not decide whether it
 * is needed; the parent does that by mounting it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { HostBridge } from '../bridge';
import { primary_yellow, white, type LaunchConfig, type LaunchContext } from '../launch';
import { automationProps } from '../automation';
import { getStringsCollection, translate } from '../strings';
import { location_services_banner } from './constants';
import { bannerIcons } from './images';
import { currentRoute } from '../tabs';
import { sendLocationServicesShown, sendLocationServicesTapped } from './locationAnalytics';

export interface LocationServicesBannerProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

/** Invites the user to switch location services on; a tap opens the phone's settings. */
export class LocationServicesBanner extends Component<LocationServicesBannerProps> {
  override componentDidMount(): void {
    // Runs once per mount, not per render, so removing the banner and showing it again reports it
    // again. Without a current route the title is sent as empty text.
    sendLocationServicesShown(currentRoute(this.props.configs)?.title ?? '');
  }

  _handlePress = (): void => {
    HostBridge.invokeSettingsAction();
    sendLocationServicesTapped();
  };

  override render(): ReactNode {
    // Translated on each render, so a new locale in the props changes the text without a remount.
    const text = translate(this.props.initialProps.Locale, getStringsCollection().no_location_set);
    return (
      <Pressable
        {...automationProps(location_services_banner)}
        accessibilityRole="button"
        onPress={this._handlePress}
        style={styles.banner}
      >
        <Image source={bannerIcons.warning} style={styles.icon} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    );
  }
}

/**
 * The height is a minimum, so longer translations can wrap and grow the strip; the text takes the
 * width left beside the icon.
 */
const styles = StyleSheet.create({
  banner: {
    minHeight: 36,
    marginTop: 8,
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: primary_yellow,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flex: 1, color: white, fontSize: 12, lineHeight: 16, fontWeight: '600' },
});
