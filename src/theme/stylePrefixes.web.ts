/**
 * The vendor prefixes React Native for Web adds to the styles it writes, cut to those that the browsers the
 * shop supports (the last two years of Chrome, Edge, Firefox and Safari) still need: Safari's `-webkit-`
 * forms of these properties. React Native for Web's own prefixer carries the tables of a decade of browsers
 * (3 KB of the first script); metro.config.js puts this module in its place on the web.
 */
const WEBKIT_ONLY = ['userSelect', 'hyphens', 'backdropFilter', 'boxDecorationBreak', 'maskImage', 'mask'];

const PREFIXED = new Map(WEBKIT_ONLY.map((name) => [name, `Webkit${name[0].toUpperCase()}${name.slice(1)}`]));

/** Adds the prefixed forms beside the standard properties, as the prefixer it replaces does (in place). */
export default function prefixStyles<T extends Record<string, unknown>>(style: T): T {
  const target: Record<string, unknown> = style;
  for (const [name, prefixed] of PREFIXED) {
    if (Object.prototype.hasOwnProperty.call(style, name) && target[prefixed] === undefined) {
      target[prefixed] = target[name];
    }
  }
  return style;
}
