import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { afterPaint } from '../platform/afterPaint';
import { CachedImage } from '../platform/imageCache';
import { windowLayout } from '../launch';
import { placeholderPictures, type PlaceholderPicture } from './images';

/** A picture's address as a text, or a source record holding one. */
export type ImageUri = string | { uri?: unknown } | null | undefined;

export interface PlaceholderImageProps {
  uri?: ImageUri;
  width?: number;
  height?: number;
  /** "Voucher", "Merchants", or anything else for a loyalty card. */
  type: string;
  cacheImage?: boolean;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Draws the kind's picture under the image, so one that fails to load leaves it rather than
   * a blank box; the test id names that picture.
   */
  placeholderUnder?: { testID?: string };
  /** Below the first screen: the pictures come after the first draw, leaving the box till then. */
  isDeferred?: boolean;
}

interface PlaceholderImageState {
  boxWidth: number;
  boxHeight: number;
  opacity: 0 | 1;
  isSizeKnown: boolean;
  /** The address being shown, to notice a new one. */
  url: string | undefined;
  /** The pictures are drawn: false only for a deferred image before the first draw is shown. */
  isDrawn: boolean;
}

export function placeholderOf(type: string): PlaceholderPicture {
  if (type === 'Voucher') return placeholderPictures.voucher;
  if (type === 'Merchants') return placeholderPictures.merchantHeader;
  return placeholderPictures.loyaltyCard;
}

/** The address text of a uri input; none for a missing or blank one. */
export function urlOf(uri: ImageUri): string | undefined {
  const text = typeof uri === 'string' ? uri : uri && typeof uri.uri === 'string' ? uri.uri : '';
  return text.trim() === '' ? undefined : text;
}

/** The box of a picture: the placeholder's shape, scaled to the one side given. */
export function boxSizeOf(
  placeholder: PlaceholderPicture,
  width?: number,
  height?: number,
): { width: number; height: number } {
  if (width !== undefined && height === undefined) {
    return { width, height: (placeholder.height * width) / placeholder.width };
  }
  if (height !== undefined && width === undefined) {
    return { width: (placeholder.width * height) / placeholder.height, height };
  }
  return { width: placeholder.width, height: placeholder.height };
}

/**
 * Whether a list row whose rows are about `rowHeight` high starts below the window even with
 * nothing above the list: its pictures need not hold up the first draw.
 */
export function isBelowFirstScreen(rowId: number, rowHeight: number): boolean {
  return rowId * rowHeight >= windowLayout.windowHeight;
}

/**
 * A remote picture in a box shaped like its kind's placeholder. It stays invisible until it
 * has loaded, so a missing picture leaves only the box's background; without an address the
 * placeholder picture itself shows.
 */
export class PlaceholderImage extends Component<PlaceholderImageProps, PlaceholderImageState> {
  private readonly boxStyle: ViewStyle;
  private isAttached = false;

  constructor(props: PlaceholderImageProps) {
    super(props);
    // Sized once: later width or height changes do not resize the box.
    const box = boxSizeOf(placeholderOf(props.type), props.width, props.height);
    this.boxStyle = { width: box.width, height: box.height };
    this.state = {
      boxWidth: box.width,
      boxHeight: box.height,
      opacity: 0,
      isSizeKnown: true,
      url: urlOf(props.uri),
      isDrawn: props.isDeferred !== true,
    };
  }

  override componentDidMount(): void {
    this.isAttached = true;
    if (this.state.isDrawn) return;
    afterPaint(() => {
      if (this.isAttached) this.setState({ isDrawn: true });
    });
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  // A new address hides the picture again until the new one has loaded.
  static getDerivedStateFromProps(
    props: PlaceholderImageProps,
    state: PlaceholderImageState,
  ): Partial<PlaceholderImageState> | null {
    const url = urlOf(props.uri);
    return url === state.url ? null : { url, opacity: 0 };
  }

  _handleLoad = (): void => {
    this.setState({ opacity: 1 });
  };

  _handleError = (): void => {
    this.setState({ opacity: 0 });
  };

  override render(): ReactNode {
    return (
      <View style={[this.boxStyle, styles.box, this.props.containerStyle]}>
        {this.state.isDrawn ? this._renderPictures() : null}
      </View>
    );
  }

  _renderPictures(): ReactNode {
    const { type, cacheImage, style, testID, placeholderUnder } = this.props;
    const { opacity, url } = this.state;
    const placeholder = placeholderOf(type).source;
    if (url === undefined && placeholderUnder) {
      // The picture under it would be the same: one shown at once stands for both.
      return (
        <Image
          source={placeholder}
          style={[StyleSheet.absoluteFill, style]}
          resizeMode="cover"
          testID={placeholderUnder.testID}
        />
      );
    }
    const imageStyle = [
      StyleSheet.absoluteFill,
      style,
      opacity === 1 ? styles.shown : styles.hidden,
    ];
    return (
      <>
        {placeholderUnder ? (
          <Image
            source={placeholder}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID={placeholderUnder.testID}
          />
        ) : null}
        {url === undefined ? (
          <Image
            source={placeholder}
            style={imageStyle}
            resizeMode="cover"
            testID={testID}
            onLoad={this._handleLoad}
          />
        ) : cacheImage ? (
          <CachedImage
            key={url}
            uri={url}
            style={imageStyle}
            resizeMode="cover"
            testID={testID}
            onLoad={this._handleLoad}
            onError={this._handleError}
          />
        ) : (
          <Image
            key={url}
            source={{ uri: url }}
            style={imageStyle}
            resizeMode="cover"
            testID={testID}
            onLoad={this._handleLoad}
            onError={this._handleError}
          />
        )}
      </>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});
