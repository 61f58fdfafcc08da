// The bench harness resolves every package from the repository's own node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The play screen's animations and their browser player ship as assets, as in the app.
config.resolver.assetExts.push('wasm', 'lottie');
module.exports = config;
