export { nativeDriverForLayout } from './layout';

/**
 * `useNativeDriver` for animations of transforms and opacity. The browser has no native driver:
 * they run on the JS thread here.
 */
export const nativeDriverAvailable = false;
