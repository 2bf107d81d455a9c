/*
 * Draws the Legal page as a heading and two tappable rows, each of which pushes its document's
 * page onto the navigator. On mount it sends the shell an empty title with the route theme's
 * colours, since the heading stands in the page itself. Android also gets a header bar drawn here,
 * whose back button calls the callback from the props. The page holds no state, so what it draws
 * follows from its props and the current strings.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  black,
  off_white,
  pale_grey,
  primary_blue,
  privacy_page,
  terms_page,
  getBottomSpace,
} from '../launch';
import { getHostPlatform } from '../platform/device';
import { automationProps } from '../automation';
import { HeaderBar, sendHeaderBar, type SceneProps } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { infoPictures } from './images';

export const terms_of_use_row = 'termsOfUseRow';
export const privacy_policy_row = 'privacyPolicyRow';

interface LegalRowProps {
  label: string;
  automationId: string;
  /**
   * True for a row with another below it, so that the line falls between rows and not under the
   * last one.
   */
  hasSeparator: boolean;
  onPress: () => void;
}

/**
 * The label takes all the width the chevron leaves, which keeps the chevron at the right edge. A
 * label too long for one line is cut, so the row keeps its fixed height of 64.
 */
function LegalRow({ label, automationId, hasSeparator, onPress }: LegalRowProps) {
  const { chevronRight } = infoPictures;
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, hasSeparator ? styles.separator : null]}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {label}
      </Text>
      <Image
        source={chevronRight.source}
        style={{ width: chevronRight.width, height: chevronRight.height }}
      />
    </Pressable>
  );
}

/** The Legal page: the terms of use and the privacy policy. */
export class LegalScreen extends Component<SceneProps> {
  override componentDidMount(): void {
    // A launch may have no route theme; both colours are then sent as undefined, while the bar
    // drawn in render falls back to off_white.
    const theme = this.props.configs.mainRouteTheme;
    sendHeaderBar(this.props, '', theme?.themeColorData, theme?.themeTextColor, false);
  }

  /**
   * An arrow field, because LegalRow calls it detached from the screen and it still needs
   * `this.props`. Without a navigator the tap does nothing.
   */
  _handleTermsPress = (): void => {
    this.props.navigator?.push({ id: terms_page });
  };

  _handlePrivacyPress = (): void => {
    this.props.navigator?.push({ id: privacy_page });
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  override render(): ReactNode {
    const { initialProps, configs } = this.props;
    const strings = getStringsCollection();
    const locale = initialProps.Locale;
    return (
      <View style={styles.screen}>
        {getHostPlatform() === 'android' ? (
          <HeaderBar
            label=""
            themeColor={configs.mainRouteTheme?.themeColor ?? off_white}
            useGreyBackIcon
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        ) : null}
        <View style={styles.content}>
          <Text style={styles.heading} accessibilityRole="header">
            Legal info
          </Text>
          <LegalRow
            label={translate(locale, strings.terms_of_use)}
            automationId={terms_of_use_row}
            hasSeparator
            onPress={this._handleTermsPress}
          />
          <LegalRow
            label={translate(locale, strings.privacy_policy)}
            automationId={privacy_policy_row}
            hasSeparator={false}
            onPress={this._handlePrivacyPress}
          />
        </View>
      </View>
    );
  }
}

/**
 * The bottom space is read once, at module load, and pads the whole screen so that the content
 * ends above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white, paddingBottom: getBottomSpace() },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: { color: primary_blue, fontSize: 36, fontWeight: 'bold', marginBottom: 16 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: pale_grey },
  rowText: { flex: 1, color: black, fontSize: 16 },
});
