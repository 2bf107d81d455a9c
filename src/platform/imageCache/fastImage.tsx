import type { StyleProp } from 'react-native';
import type FastImageLibrary from '@d11/react-native-fast-image';
import type { ImageStyle as FastImageStyle } from '@d11/react-native-fast-image';
import type { CachedImageComponent, CachedImageProps } from './types';

/**
 * Pictures through the caching library: kept on the device under their address, and fetched
 * only when not kept yet.
 */
export function createFastCachedImage(FastImage: typeof FastImageLibrary): CachedImageComponent {
  return function FastCachedImage({
    uri,
    style,
    resizeMode,
    testID,
    onLoad,
    onError,
  }: CachedImageProps) {
    return (
      <FastImage
        source={{ uri, cache: FastImage.cacheControl.immutable }}
        // The library types a few members more narrowly (radii as numbers only), as the app's
        // picture styles already give them.
        style={style as StyleProp<FastImageStyle>}
        resizeMode={resizeMode}
        testID={testID}
        onLoad={onLoad}
        onError={onError}
      />
    );
  };
}
