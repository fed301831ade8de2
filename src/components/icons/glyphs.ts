/**
 * Path data of the app's icon set, drawn on a 24×24 grid.
 *
 * Every glyph is a list of parts. By default a part is an outline stroked 2 units wide with round
 * caps and joins, so the whole set shares one line weight; `fill` also paints the inside, and
 * `stroke: false` paints only the inside (used where a shape has a hole cut out with even-odd).
 */
export type GlyphPart = {
  /**
   * Coordinates are in grid units, and one string may hold several subpaths: the plus sign is a
   * single part made of two crossing lines.
   */
  d: string;
  /**
   * Filling keeps the outline unless `stroke` is false, so the shape grows by half the line width:
   * a cart wheel of radius 1.4 is painted out to 2.4.
   */
  fill?: boolean;
  /**
   * Only an explicit `false` drops the outline; left out, it is drawn. A part with `stroke: false`
   * and no `fill` would paint nothing.
   */
  stroke?: boolean;
};

/** A part's path and paint, the same for the phones' SVG and the browser's own. */
export function partPaint(part: GlyphPart, color: string) {
  // The line width is in grid units and scales with the icon: 2 units come out 4 wide at size 48.
  // The even-odd rule matters only for filled parts. `as const` keeps values such as 'round' as
  // literal types, which the props of both SVG renderers ask for.
  return {
    d: part.d,
    fill: part.fill ? color : 'none',
    fillRule: 'evenodd',
    stroke: part.stroke === false ? 'none' : color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/** A full circle as two half arcs. */
function circle(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point, goes to the rightmost and comes back. Two arcs are needed
  // because an SVG arc that ends where it starts draws nothing. `circle(12, 12, 9)` starts at
  // 3,12, moves 18 right, then 18 left.
  return `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
}

/** A rectangle with corners rounded by `r`, drawn clockwise from the top left. */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  // Edges use absolute coordinates and corners relative ones. `roundRect(4, 4, 16, 16, 2)` runs
  // from 6,4 to 18,4, turns to 20,6, and so on round to 6,4. Keep `r` within half of the shorter
  // side, or the straight edges run backwards.
  return (
    `M${x + r} ${y} H${x + w - r} a${r} ${r} 0 0 1 ${r} ${r} V${y + h - r} ` +
    `a${r} ${r} 0 0 1 ${-r} ${r} H${x + r} a${r} ${r} 0 0 1 ${-r} ${-r} V${y + r} a${r} ${r} 0 0 1 ${r} ${-r} Z`
  );
}

/**
 * Shared by both bells. The closing `Z` draws the rim's right slope, from 19.5,18.5 back up to
 * 18,16.5.
 */
const bellBody = 'M18 16.5 V11 a6 6 0 0 0 -12 0 V16.5 L4.5 18.5 H19.5 Z';
const bellClapper = 'M10 21 h4';
const bellTop = 'M12 3.2 V5';
/**
 * Each `S` mirrors the previous control point, 8.3 into 15.7 on the upper lid, which keeps the two
 * halves symmetrical.
 */
const eyeOutline =
  'M2.5 12 C5 7.3 8.3 5.5 12 5.5 S19 7.3 21.5 12 C19 16.7 15.7 18.5 12 18.5 S5 16.7 2.5 12 Z';
/**
 * With half the line width added it reaches from 2 to 22, leaving a margin of 2 units on each
 * side.
 */
const ring = circle(12, 12, 9);

/**
 * `satisfies` checks the parts but keeps the exact keys, so the icon modules fail to compile when
 * a name in `IconName` has no glyph here. Parts are painted in list order, later ones on top. The
 * two checkboxes match in size although their numbers differ: the ticked one is filled from 3 to
 * 21 without an outline, and the empty one runs from 4 to 20 plus half a line on each side. The
 * tick is a second subpath inside the box, which even-odd leaves unpainted.
 */
export const glyphs = {
  home: [{ d: 'M3 11 L12 3.5 L21 11' }, { d: 'M5.5 9 V20 H18.5 V9' }, { d: 'M10 20 V14.5 H14 V20' }],
  cart: [
    { d: 'M2.5 4 H5 L7.4 15.5 H18 L20.5 7.5 H5.9' },
    { d: circle(9, 19.6, 1.4), fill: true },
    { d: circle(16.5, 19.6, 1.4), fill: true },
  ],
  search: [{ d: circle(10.5, 10.5, 6.5) }, { d: 'M15.3 15.3 L20.5 20.5' }],
  bell: [{ d: bellBody }, { d: bellClapper }, { d: bellTop }],
  'bell-ring': [
    { d: bellBody },
    { d: bellClapper },
    { d: bellTop },
    { d: 'M2.8 9.5 A9.5 9.5 0 0 1 5.4 4.3' },
    { d: 'M21.2 9.5 A9.5 9.5 0 0 0 18.6 4.3' },
  ],
  account: [{ d: ring }, { d: circle(12, 10, 3) }, { d: 'M6.6 18.2 a7 7 0 0 1 10.8 0' }],
  'contact-phone': [
    { d: roundRect(2.5, 5, 19, 14, 2) },
    { d: circle(8.5, 10.5, 2) },
    { d: 'M5.5 16 a3 3 0 0 1 6 0' },
    { d: 'M14.5 10 H18.5' },
    { d: 'M14.5 13.5 H17' },
  ],
  'error-outline': [
    { d: ring },
    { d: 'M12 7.5 V12.5' },
    { d: circle(12, 16.4, 1.2), fill: true, stroke: false },
  ],
  'check-outline': [{ d: ring }, { d: 'M7.8 12.3 L10.6 15.1 L16.2 9.5' }],
  check: [{ d: 'M5 12.5 L9.8 17.3 L19 7.5' }],
  enter: [{ d: 'M19.5 5 V11.5 a2.5 2.5 0 0 1 -2.5 2.5 H5' }, { d: 'M9 10 L5 14 L9 18' }],
  plus: [{ d: 'M12 5 V19 M5 12 H19' }],
  minus: [{ d: 'M5 12 H19' }],
  delete: [
    { d: 'M4 6.5 H20' },
    { d: 'M9.5 6.5 V4 H14.5 V6.5' },
    { d: 'M6 6.5 L7 20 H17 L18 6.5' },
    { d: 'M10 10.5 V16 M14 10.5 V16' },
  ],
  close: [{ d: 'M6 6 L18 18 M18 6 L6 18' }],
  back: [{ d: 'M20 12 H4.5 M10.5 5.5 L4 12 L10.5 18.5' }],
  'chevron-left': [{ d: 'M15 5.5 L8.5 12 L15 18.5' }],
  'chevron-right': [{ d: 'M9 5.5 L15.5 12 L9 18.5' }],
  star: [
    {
      d: 'M12 3.4 L14.29 9.44 L20.75 9.76 L15.71 13.81 L17.41 20.04 L12 16.5 L6.59 20.04 L8.29 13.81 L3.25 9.76 L9.71 9.44 Z',
      fill: true,
    },
  ],
  eye: [{ d: eyeOutline }, { d: circle(12, 12, 3) }],
  'eye-off': [{ d: eyeOutline }, { d: circle(12, 12, 3) }, { d: 'M4 3.5 L20 20.5' }],
  email: [{ d: roundRect(3, 5.5, 18, 13, 2) }, { d: 'M3.8 7.3 L12 13 L20.2 7.3' }],
  lock: [
    { d: roundRect(5, 10.5, 14, 10, 2) },
    { d: 'M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5' },
    { d: 'M12 14.5 V16.5' },
  ],
  person: [{ d: circle(12, 8, 3.8) }, { d: 'M4.5 20.5 a7.5 7.5 0 0 1 15 0' }],
  phone: [
    {
      d: 'M6.5 3.5 H9.5 L11 8 L8.8 9.6 a11 11 0 0 0 5.6 5.6 L16 13 L20.5 14.5 V17.5 a2 2 0 0 1 -2 2 A15.5 15.5 0 0 1 4.5 5.5 a2 2 0 0 1 2 -2 Z',
    },
  ],
  location: [
    { d: 'M12 21 C12 21 5 14.5 5 9.5 a7 7 0 0 1 14 0 C19 14.5 12 21 12 21 Z' },
    { d: circle(12, 9.5, 2.5) },
  ],
  receipt: [
    { d: 'M6 3 H18 V21 L16 19.5 L14 21 L12 19.5 L10 21 L8 19.5 L6 21 Z' },
    { d: 'M9.5 7.5 H14.5 M9.5 11 H14.5 M9.5 14.5 H12.5' },
  ],
  logout: [
    { d: 'M10 4 H6 a2 2 0 0 0 -2 2 V18 a2 2 0 0 0 2 2 H10' },
    { d: 'M10 12 H20 M16.5 8 L20.5 12 L16.5 16' },
  ],
  edit: [
    { d: 'M4 20 L5 15.5 L15.3 5.2 a2 2 0 0 1 2.8 0 L18.8 5.9 a2 2 0 0 1 0 2.8 L8.5 19 Z' },
    { d: 'M13.5 7 L17 10.5' },
  ],
  history: [
    { d: 'M4 12 A8 8 0 1 1 6.34 17.66' },
    { d: 'M1.8 9.6 L4 12 L6.4 9.8' },
    { d: 'M12 7.5 V12 L15 14' },
  ],
  comment: [
    {
      d: 'M6 3.5 H18 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H10.5 L6 20.5 V17 a2 2 0 0 1 -2 -2 V5.5 a2 2 0 0 1 2 -2 Z',
    },
    { d: 'M8 8.5 H16 M8 12 H13' },
  ],
  payment: [{ d: roundRect(2.5, 5, 19, 14, 2) }, { d: 'M2.5 9.5 H21.5' }, { d: 'M6 15 H10' }],
  'radio-on': [{ d: circle(12, 12, 8.5) }, { d: circle(12, 12, 4), fill: true, stroke: false }],
  'radio-off': [{ d: circle(12, 12, 8.5) }],
  'checkbox-on': [
    {
      d:
        roundRect(3, 3, 18, 18, 3) +
        ' M6.65 13.05 L8.35 11.35 L10.5 13.5 L15.65 8.35 L17.35 10.05 L10.5 16.9 Z',
      fill: true,
      stroke: false,
    },
  ],
  'checkbox-off': [{ d: roundRect(4, 4, 16, 16, 2) }],
  'arrow-drop-down': [{ d: 'M7 9.5 L12 14.5 L17 9.5 Z', fill: true }],
} satisfies Record<string, readonly GlyphPart[]>;
