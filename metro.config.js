// Metro for the app. Extra asset types: the animation player's WASM and Lottie files ship with the app.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'lottie');
// The backend, tests and build output are not part of the app bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(backend|e2e|bench|dist|data)/`)];

module.exports = config;
