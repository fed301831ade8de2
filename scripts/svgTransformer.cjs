// Metro's transformer for SVG files. Phones draw them with react-native-svg (the package's own transformer);
// the web build turns them into plain DOM <svg> components, which the browser draws itself, so the web app
// needs none of react-native-svg's drawing code before its first screen.
const { transform: svgr } = require('@svgr/core');
const upstream = require('@expo/metro-config/babel-transformer');
const nativeSvg = require('react-native-svg-transformer/expo');

/** The native transformer's svgo settings: keep the view box and the colours as drawn. */
const SVGR_WEB = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return nativeSvg.transform(args);
  const src = await svgr(args.src, SVGR_WEB, { filePath: args.filename });
  return upstream.transform({ ...args, src });
};
