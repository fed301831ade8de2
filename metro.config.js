const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are compiled into components instead of being served as assets (see the transformer for the web).
config.transformer.babelTransformerPath = require.resolve('./scripts/svgTransformer.cjs');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The demo server and tooling live in the same repository but never belong in the app bundle.
const escaped = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${escaped}/(server|e2e|bench|scripts|dist(-[^/]*)?)/.*`)];

// On the web the native stack's view takes the navigation elements without the default header, which no
// screen shows (see src/navigation/stackElements.web.ts).
const STACK_VIEW = /@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
const stackElements = require.resolve('./src/navigation/stackElements.web.ts');
// React Native for Web's style compiler takes the vendor prefixes of today's browsers only (see the module).
const STYLE_COMPILER = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]index\.js$/;
const stylePrefixes = require.resolve('./src/theme/stylePrefixes.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    STACK_VIEW.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackElements };
  }
  if (
    platform === 'web' &&
    moduleName === '../../../modules/prefixStyles' &&
    STYLE_COMPILER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stylePrefixes };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules run when their imports are first used rather than all at start-up, so screens that are not open
// yet cost nothing before the first frame.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
