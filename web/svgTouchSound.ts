// The vector library asks its phone module for a touch sound on Android only; the web build
// gets this silent stand-in, since the browser's react-native has no module registry to bundle.
export default { playTouchSound(): void {} };
