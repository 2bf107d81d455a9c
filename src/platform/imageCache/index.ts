export type { CachedImageComponent, CachedImageProps } from './types';
