/**
 * `useNativeDriver` for animations of layout props (height, width, top...): no platform's
 * native driver can move them, so they run on the JS thread everywhere.
 */
export const nativeDriverForLayout = false;
