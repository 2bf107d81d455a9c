// Combines React Native's preset with a project plugin loaded by path.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-plugin-settings.cjs'],
};
