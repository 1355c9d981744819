// Metro as Expo sets it up, with requires inlined: a module runs when its code
// is first used rather than when the bundle loads, so the first frame runs only
// what it draws (React Native's own template does the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
