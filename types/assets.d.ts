// Pictures are bundled assets: Metro gives an asset number, Vite a URL text; both draw in <Image>.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
