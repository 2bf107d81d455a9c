import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture drawn through the image cache where the platform has one. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

export type CachedImageComponent = ComponentType<CachedImageProps>;
