const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
// Browser-only folders of this project never belong in the phone bundle.
const webOnly = ['web', 'e2e', 'bench', 'sandbox', 'dist'].map(
  (folder) => new RegExp(`^${escapeRegExp(path.join(__dirname, folder))}/.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: webOnly },
});
