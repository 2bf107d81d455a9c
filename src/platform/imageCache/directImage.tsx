import { Image } from 'react-native';
import type { CachedImageProps } from './types';

/** The picture loaded directly, with whatever caching the platform's own loader does. */
export function DirectImage({ uri, style, resizeMode, testID, onLoad, onError }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
