import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture drawn through the image cache where the platform has one. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  /** Called once the picture has been drawn. */
  onLoad?: () => void;
  /** Called when the picture cannot be loaded; nothing is drawn then. */
  onError?: () => void;
}

/**
 * Draws a remote picture, keeping it on the device between runs where the platform can.
 * A platform without a persistent cache draws the picture directly.
 */
export type CachedImageComponent = ComponentType<CachedImageProps>;
