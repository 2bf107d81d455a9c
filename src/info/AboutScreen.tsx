/*
 * Draws the About page and tells the shell what its header shows. The values are read from the
 * launch props once, in the constructor, and the same header text goes to the shell on mount and
 * to the bar drawn on Android. The content starts transparent and fades in after mounting. Holding
 * the logo runs a timer that opens an alert with the build numbers, and the legal button pushes
 * the Legal page onto the navigator.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  legal_page,
  light_grey,
  medium_grey_data,
  off_white,
  off_white_data,
  primary_blue,
  dark_grey,
  getBottomSpace,
} from '../launch';
import { showAlert } from '../platform/alerts';
import { getHostPlatform } from '../platform/device';
import { automationProps } from '../automation';
import { HeaderBar, sendHeaderBar, type SceneProps } from '../shell';
import { getStringsCollection, translate } from '../strings';
import {
  client_build_label,
  environment_label,
  mini_app_build_label,
  readAboutValues,
  type AboutValues,
} from './aboutValues';
import { createHoldTimer } from './holdTimer';
import { infoPictures } from './images';
import { nativeDriverAvailable } from '../platform/nativeDriver';

interface AboutScreenState {
  values: AboutValues;
  headerText: string;
}

const fade_in_duration = 500;
/**
 * Milliseconds the logo must stay pressed: a release after 3000 cancels the timer, so no alert
 * appears.
 */
const version_press_duration = 4000;

export const about_logo = 'aboutLogo';
export const legal_info_button = 'legalInfoButton';

/** The About page: the app's version, the product's logo and description, and Legal info. */
export class AboutScreen extends Component<SceneProps, AboutScreenState> {
  /**
   * Kept outside state so that the fade runs without rendering the component again.
   */
  private opacity = new Animated.Value(0);
  /**
   * The arrow looks up _handleVersionPress when the timer fires. That field is initialised further
   * down, so passing it directly here would hand over undefined. render passes start and cancel as
   * bare functions, so both must work without their object as `this`.
   */
  private versionHold = createHoldTimer(version_press_duration, () => this._handleVersionPress());

  constructor(props: SceneProps) {
    super(props);
    const values = readAboutValues(props.initialProps, props.configs);
    this.state = {
      values,
      headerText: getStringsCollection().korvel_version + values.appVersion,
    };
  }

  override componentWillUnmount(): void {
    // The page can go away while the logo is still held; a timer left running could then open the
    // alert over another page.
    this.versionHold.cancel();
  }

  override componentDidMount(): void {
    // Through the shell, which sends it again whenever this page shows after one it opened.
    this._sendHeaderBar();
    // Opacity stays 0 until this runs, so without it everything below the header would remain
    // invisible.
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: fade_in_duration,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }

  /**
   * The colours are fixed here, while the bar drawn on Android takes its colour from the route
   * theme when there is one.
   */
  _sendHeaderBar(): void {
    sendHeaderBar(this.props, this.state.headerText, off_white_data, medium_grey_data, false);
  }

  /**
   * Does not look at isBuildInfoShown, so a long press reaches the build numbers even where the
   * lines at the top are hidden.
   */
  _handleVersionPress = (): void => {
    const { clientBuild, miniAppVersion } = this.state.values;
    showAlert({
      title: 'Version information',
      message: `${client_build_label}${clientBuild}\n${mini_app_build_label}${miniAppVersion}`,
      buttonLabel: 'OK',
    });
  };

  /**
   * Without a navigator the press does nothing.
   */
  _handleLegalPress = (): void => {
    this.props.navigator?.push({ id: legal_page });
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  /**
   * The block is positioned absolutely, so showing or hiding it does not move the centred logo and
   * text.
   */
  _renderBuildInfo(): ReactNode {
    const { values } = this.state;
    if (!values.isBuildInfoShown) return null;
    return (
      <View style={styles.buildInfo}>
        <Text style={styles.buildLine}>{client_build_label + values.clientBuild}</Text>
        <Text style={styles.buildLine}>{mini_app_build_label + values.miniAppVersion}</Text>
        <Text style={styles.buildLine}>{environment_label + values.environmentName}</Text>
      </View>
    );
  }

  override render(): ReactNode {
    const { initialProps, configs } = this.props;
    const strings = getStringsCollection();
    const { logo, slogan } = infoPictures;
    return (
      <View style={styles.screen}>
        {getHostPlatform() === 'android' ? (
          <HeaderBar
            label={this.state.headerText}
            themeColor={configs.mainRouteTheme?.themeColor ?? off_white}
            useGreyBackIcon
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        ) : null}
        <Animated.View style={[styles.content, { opacity: this.opacity }]}>
          {this._renderBuildInfo()}
          <View style={styles.middle}>
            <Pressable
              {...automationProps(about_logo)}
              accessibilityRole="image"
              onPressIn={this.versionHold.start}
              onPressOut={this.versionHold.cancel}
            >
              <Image source={logo.source} style={{ width: logo.width, height: logo.height }} />
            </Pressable>
            <Image
              source={slogan.source}
              style={[styles.slogan, { width: slogan.width, height: slogan.height }]}
            />
            <Text style={styles.description}>
              {translate(initialProps.Locale, strings.korvel_description)}
            </Text>
          </View>
          <Pressable
            {...automationProps(legal_info_button)}
            accessibilityRole="button"
            onPress={this._handleLegalPress}
            style={styles.legalButton}
          >
            <Text style={styles.legalText}>
              {translate(initialProps.Locale, strings.legal_info)}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

/**
 * getBottomSpace is read once, when the module loads; a space of 34 gives the content a bottom
 * padding of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  content: { flex: 1, paddingHorizontal: 32, paddingBottom: getBottomSpace() + 16 },
  buildInfo: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  buildLine: { color: light_grey, fontSize: 12, lineHeight: 18, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: { marginTop: 8 },
  description: {
    marginTop: 48,
    color: dark_grey,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  legalButton: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  legalText: { color: primary_blue, fontSize: 16, fontWeight: '600' },
});
