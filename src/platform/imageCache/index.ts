import { createImageCacheApi } from './api';
import { DirectImage } from './directImage';

export type { CachedImageComponent, CachedImageProps } from './types';
export { DirectImage } from './directImage';

// The browser's HTTP cache already keeps pictures between visits.
export const { installImageCache, CachedImage } = createImageCacheApi(() => DirectImage);
