import { Component, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage } from '../platform/imageCache';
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
}

interface PlaceholderImageState {
  boxWidth: number;
  boxHeight: number;
  opacity: 0 | 1;
  isSizeKnown: boolean;
  /** The address being shown, to notice a new one. */
  url: string | undefined;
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
 * A remote picture in a box shaped like its kind's placeholder. It stays invisible until it
 * has loaded, so a missing picture leaves only the box's background; without an address the
 * placeholder picture itself shows.
 */
export class PlaceholderImage extends Component<PlaceholderImageProps, PlaceholderImageState> {
  constructor(props: PlaceholderImageProps) {
    super(props);
    // Sized once: later width or height changes do not resize the box.
    const box = boxSizeOf(placeholderOf(props.type), props.width, props.height);
    this.state = {
      boxWidth: box.width,
      boxHeight: box.height,
      opacity: 0,
      isSizeKnown: true,
      url: urlOf(props.uri),
    };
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
    const { type, cacheImage, style, containerStyle, testID } = this.props;
    const { boxWidth, boxHeight, opacity, url } = this.state;
    const imageStyle = [StyleSheet.absoluteFill, style, { opacity }];
    return (
      <View style={[{ width: boxWidth, height: boxHeight }, styles.box, containerStyle]}>
        {url === undefined ? (
          <Image
            source={placeholderOf(type).source}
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
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
