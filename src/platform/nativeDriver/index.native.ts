export { nativeDriverForLayout } from './layout';

/**
 * `useNativeDriver` for animations of transforms and opacity: the phone runs them on its UI
 * thread, so a busy JS thread does not stall them.
 */
export const nativeDriverAvailable = true;
