import type { ImageSourcePropType } from 'react-native';

/** The address of a bundled picture: Vite gives a URL text, a source record carries `uri`. */
export function pictureUrl(picture: ImageSourcePropType | undefined): string | undefined {
  if (typeof picture === 'string') return picture;
  if (picture && typeof picture === 'object' && !Array.isArray(picture)) {
    const { uri } = picture as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}
