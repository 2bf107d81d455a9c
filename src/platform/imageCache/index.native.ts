import { createElement } from 'react';
import { TurboModuleRegistry } from 'react-native';
import { createLazyLoad } from '../lazyLoad';
import { log, logRejection } from '../log';
import { createImageCacheApi } from './api';
import { DirectImage } from './directImage';
import { createFastCachedImage } from './fastImage';
import type { CachedImageProps } from './types';

export type { CachedImageComponent, CachedImageProps } from './types';
export { DirectImage } from './directImage';

// The library asks for its native module as it loads and throws where the host ships none, so it
// is loaded only once the module is seen. It settles before the host draws the first screen.
const library = TurboModuleRegistry.get('FastImageViewModule')
  ? createLazyLoad(() =>
      import('@d11/react-native-fast-image').then(({ default: fastImage }) =>
        createFastCachedImage(fastImage),
      ),
    )
  : undefined;
if (library) void library.load().catch(logRejection);

export const { installImageCache, CachedImage } = createImageCacheApi(() => {
  if (library === undefined) {
    log.info('image cache: the host ships no FastImageViewModule; pictures load directly');
    return DirectImage;
  }
  return function LibraryImage(props: CachedImageProps) {
    return createElement(library.current() ?? DirectImage, props);
  };
});
