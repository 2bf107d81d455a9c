import { createImageCacheApi } from './api';
import { DirectImage } from './directImage';

export type { CachedImageComponent, CachedImageProps } from './types';
export { DirectImage } from './directImage';

// No disk-cache library is bundled yet: pictures load directly until one is chosen.
export const { installImageCache, CachedImage } = createImageCacheApi(() => DirectImage);
