import { createElement } from 'react';
import { createAdapterSlot } from '../slot';
import type { CachedImageComponent, CachedImageProps } from './types';

export function createImageCacheApi(createDefault: () => CachedImageComponent) {
  const slot = createAdapterSlot(createDefault);
  /** The picture, drawn by whichever image cache is installed when it draws. */
  function CachedImage(props: CachedImageProps) {
    return createElement(slot.get(), props);
  }
  return {
    /** Replaces the image cache (tests); returns the function that restores the previous one. */
    installImageCache: slot.install,
    CachedImage,
  };
}
