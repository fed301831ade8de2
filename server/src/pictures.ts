/**
 * The shop's own pictures: simple food drawings generated as SVG, so that every product,
 * option, category and partner has an image served by this server.
 */

export const MOTIFS = [
  'pizza',
  'pasta',
  'salad',
  'starter',
  'dessert',
  'drink',
  'gyros',
  'burger',
  'fries',
  'shake',
  'shop',
  'topping',
  'sauce',
] as const;

/**
 * Derived from the list, so a name added to MOTIFS does not compile until `drawings` has an entry
 * for it.
 */
export type Motif = (typeof MOTIFS)[number];

export interface Picture {
  motif: Motif;
  /**
   * A whole number from 0. renderPicture does not check it: a negative one would stay negative
   * after the modulo and find no colour.
   */
  variant: number;
}

/**
 * Variants run from 0 to 9, one for each entry of TOPPINGS. The picture route refuses numbers
 * outside this range.
 */
export const VARIANTS = 10;

/**
 * Eight colours for ten variants, so 8 and 9 use the backgrounds of 0 and 1 again.
 */
const BACKGROUNDS = ['#F6E7D8', '#FDEBD3', '#E8F3E1', '#FBE3E4', '#E3EEF9', '#F3E8F7', '#FFF4CC', '#E6F4F1'];
const ACCENTS = ['#E73D47', '#F29E38', '#4CAF50', '#8E5A3C', '#D94F8C', '#3F7CC8', '#F2C14E', '#6B8E23'];

/**
 * The match is exact and case-sensitive. The cast is needed because includes() on the narrow list
 * would accept only a Motif, not any string.
 */
export function isMotif(value: string): value is Motif {
  return (MOTIFS as readonly string[]).includes(value);
}

/** Stored form of a picture reference, "pizza/3". */
export const pictureKey = (picture: Picture) => `${picture.motif}/${picture.variant}`;

/** Absolute URL of a stored picture key; the route below serves it. */
export function pictureUrl(publicUrl: string, key: string): string {
  // The key "pizza/3" becomes the path /pictures/pizza/3.svg, which the picture route takes apart
  // again. The base URL is expected without a slash at its end.
  return `${publicUrl}/pictures/${key}.svg`;
}

/**
 * Returns the shapes only, without the svg element around them. A drawing may ignore either
 * argument.
 */
type Drawing = (accent: string, variant: number) => string;

/**
 * Circles of one size and colour, joined without a separator to fit into the markup of a drawing.
 */
const dots = (points: [number, number][], r: number, fill: string) =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');

const TOPPING_COLOURS = ['#A8322D', '#2F2F2F', '#3E8E41', '#C9B29B', '#F2C14E'];

/**
 * The shapes are placed on the 320 by 286 canvas that renderPicture sets up, with its centre at
 * 160,143. SVG paints in document order, so the order of the strings matters: whatever comes later
 * covers what came before.
 */
const drawings: Record<Motif, Drawing> = {
  // The variant picks the colour of the smaller dots: variant 7 takes index 7 % 5 = 2. The three
  // lines cross at the centre and come last, so the cuts run over the toppings.
  pizza: (_accent, variant) =>
    `<circle cx="160" cy="143" r="108" fill="#E9A94B"/><circle cx="160" cy="143" r="94" fill="#D6452B"/>` +
    dots(
      [
        [120, 105],
        [196, 112],
        [150, 170],
        [205, 175],
        [110, 160],
        [170, 80],
      ],
      17,
      '#F7D774',
    ) +
    dots(
      [
        [140, 125],
        [185, 145],
        [125, 190],
        [180, 205],
        [215, 130],
      ],
      11,
      TOPPING_COLOURS[variant % TOPPING_COLOURS.length],
    ) +
    `<path d="M160 49V237M78 96L242 190M78 190L242 96" stroke="#E9A94B" stroke-width="4" opacity="0.6"/>`,
  // Five equal wavy strands, each 8 further right and 9 lower than the one before: the first
  // starts at 85,135 and the last at 117,171. The sauce follows them and covers their middle.
  pasta: (accent) =>
    `<ellipse cx="160" cy="160" rx="130" ry="80" fill="#FFFFFF"/><ellipse cx="160" cy="160" rx="100" ry="58" fill="#F1EDE6"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M${85 + i * 8} ${135 + i * 9}q25 -22 50 0t50 0t50 0" fill="none" stroke="#F2C14E" stroke-width="9" stroke-linecap="round"/>`,
      )
      .join('') +
    `<ellipse cx="160" cy="140" rx="42" ry="22" fill="${accent}" opacity="0.9"/>` +
    dots(
      [
        [145, 135],
        [175, 142],
      ],
      9,
      '#8E5A3C',
    ) +
    `<ellipse cx="190" cy="122" rx="12" ry="6" fill="#3E8E41" transform="rotate(-30 190 122)"/>`,
  // The third number of a leaf is its rotation in degrees about its own centre. Neither argument
  // is used, so salads differ only in their background.
  salad: () =>
    `<path d="M40 140h240a120 90 0 0 1 -240 0z" fill="#FFFFFF" stroke="#D9D2C5" stroke-width="4"/>` +
    [
      [90, 125, -30],
      [130, 110, 10],
      [175, 112, -15],
      [220, 125, 25],
      [150, 128, 60],
    ]
      .map(
        ([x, y, a]) =>
          `<ellipse cx="${x}" cy="${y}" rx="42" ry="20" fill="#6BBF59" transform="rotate(${a} ${x} ${y})"/>`,
      )
      .join('') +
    dots(
      [
        [115, 130],
        [200, 128],
      ],
      15,
      '#E73D47',
    ) +
    `<circle cx="160" cy="120" r="16" fill="none" stroke="#B07CC6" stroke-width="5"/>`,
  // For i = 0, 1, 2 the pieces start at x 60, 130, 200 and lean by -12, 0 and 12 degrees. The
  // middle one sits 20 lower, and each turns about its own middle line, 28 right of its edge.
  starter: (accent) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${60 + i * 70}" y="${70 + (i % 2) * 20}" width="56" height="150" rx="26" fill="#E9B668" transform="rotate(${-12 + i * 12} ${88 + i * 70} 150)"/>`,
      )
      .join('') +
    dots(
      [
        [90, 110],
        [160, 140],
        [225, 120],
        [95, 180],
        [230, 185],
      ],
      5,
      '#3E8E41',
    ) +
    `<ellipse cx="160" cy="245" rx="60" ry="18" fill="${accent}"/>`,
  dessert: (accent) =>
    `<path d="M70 200L250 200L250 150L70 120Z" fill="#F7E1B5"/><path d="M70 120L250 150L250 165L70 135Z" fill="${accent}"/>` +
    `<path d="M70 160L250 180L250 188L70 168Z" fill="#8E5A3C"/><path d="M70 120L250 150L180 70Z" fill="#FFF6E6"/>` +
    `<circle cx="185" cy="64" r="16" fill="#C62839"/><path d="M185 48q8 -20 22 -26" stroke="#3E8E41" stroke-width="4" fill="none"/>`,
  // The ice and the straw come after the liquid; placed earlier, they would be hidden behind its
  // solid fill.
  drink: (accent) =>
    `<path d="M100 60h120l-16 190h-88z" fill="#FFFFFF" opacity="0.7" stroke="#B9C7D6" stroke-width="4"/>` +
    `<path d="M106 110h108l-11 136h-86z" fill="${accent}"/>` +
    `<rect x="125" y="120" width="26" height="26" rx="4" fill="#FFFFFF" opacity="0.6" transform="rotate(15 138 133)"/>` +
    `<rect x="165" y="135" width="26" height="26" rx="4" fill="#FFFFFF" opacity="0.6" transform="rotate(-10 178 148)"/>` +
    `<path d="M180 30l-20 200" stroke="#E73D47" stroke-width="8" stroke-linecap="round"/>` +
    dots(
      [
        [130, 200],
        [150, 180],
        [175, 215],
      ],
      5,
      '#FFFFFF',
    ),
  // The accent patch is slightly transparent, so the bread under it tints its colour.
  gyros: (accent) =>
    `<path d="M95 60L225 60L160 250Z" fill="#F2DDB4"/><path d="M105 70L215 70L200 110L120 110Z" fill="#9C5B32"/>` +
    `<path d="M112 90h96" stroke="#6BBF59" stroke-width="12" stroke-linecap="round"/>` +
    dots(
      [
        [135, 80],
        [185, 82],
      ],
      9,
      '#E73D47',
    ) +
    `<path d="M118 112h84" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M125 140L195 140L180 185L140 185Z" fill="${accent}" opacity="0.85"/>`,
  // The wavy line is six pieces of 35, from x 55 to 265, so it sticks out 5 on both sides of the
  // bun, which spans 60 to 260.
  burger: (accent) =>
    `<path d="M60 130a100 80 0 0 1 200 0z" fill="#E9A94B"/>` +
    dots(
      [
        [120, 95],
        [160, 80],
        [200, 98],
        [140, 115],
        [185, 117],
      ],
      4,
      '#FFF6E6',
    ) +
    `<path d="M55 140q17 -14 35 0t35 0t35 0t35 0t35 0t35 0" fill="none" stroke="#6BBF59" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M60 150h200l-30 24z" fill="#F7D774"/><rect x="58" y="160" width="204" height="34" rx="14" fill="#7A4428"/>` +
    `<rect x="60" y="200" width="200" height="36" rx="16" fill="#E9A94B"/><circle cx="250" cy="60" r="14" fill="${accent}"/>`,
  // The tops repeat at 50, 64 and 78, and the tilt goes from -10 to 10 degrees in steps of 4. The
  // box is drawn afterwards to cover the lower ends.
  fries: (accent) =>
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="${100 + i * 20}" y="${50 + (i % 3) * 14}" width="14" height="120" rx="4" fill="#F7D774" transform="rotate(${-10 + i * 4} ${107 + i * 20} 150)"/>`,
      )
      .join('') +
    `<path d="M85 130h150l-22 120h-106z" fill="${accent}"/><path d="M120 170h80" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  shake: (accent) =>
    `<path d="M105 95h110l-14 160h-82z" fill="${accent}"/>` +
    `<path d="M98 95a30 26 0 0 1 40 -30a30 26 0 0 1 44 0a30 26 0 0 1 40 30z" fill="#FFFFFF"/>` +
    `<circle cx="160" cy="50" r="14" fill="#C62839"/><path d="M190 20l-18 80" stroke="#3F7CC8" stroke-width="8" stroke-linecap="round"/>`,
  // Five awning stripes of 40 span the 200 of the wall. Stripes 0, 2 and 4 take the accent; the
  // white ones between them keep an accent outline.
  shop: (accent) =>
    `<rect x="60" y="100" width="200" height="150" fill="#FFFFFF" stroke="#D9D2C5" stroke-width="4"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M${60 + i * 40} 60h40v40a20 20 0 0 1 -40 0z" fill="${i % 2 === 0 ? accent : '#FFFFFF'}" stroke="${accent}" stroke-width="3"/>`,
      )
      .join('') +
    `<rect x="140" y="165" width="40" height="85" fill="#8E5A3C"/><rect x="78" y="150" width="46" height="40" fill="#BFE3F5"/>` +
    `<rect x="196" y="150" width="46" height="40" fill="#BFE3F5"/>`,
  // TOPPINGS is declared further down, which works because it is read only when a picture is
  // drawn, after the module has loaded. Reading it directly while this table is built would throw.
  topping: (_accent, variant) => TOPPINGS[variant % TOPPINGS.length],
  sauce: (accent) =>
    `<ellipse cx="160" cy="170" rx="100" ry="45" fill="#FFFFFF" stroke="#D9D2C5" stroke-width="4"/>` +
    `<ellipse cx="160" cy="160" rx="80" ry="28" fill="${accent}"/><path d="M190 150q20 -70 60 -90" stroke="#C9B29B" stroke-width="10" stroke-linecap="round"/>`,
};

/**
 * The position is the variant number, so "topping/3" shows the fourth entry. Reordering the list
 * would change the pictures behind keys already stored.
 */
const TOPPINGS = [
  `<path d="M70 210L250 210L250 150L70 90Z" fill="#F7D774"/><circle cx="130" cy="170" r="12" fill="#E9C24E"/><circle cx="200" cy="185" r="9" fill="#E9C24E"/>`,
  `<path d="M80 150a80 70 0 0 1 160 0z" fill="#C9A27E"/><rect x="135" y="150" width="50" height="80" rx="14" fill="#EFE3D3"/>`,
  `<path d="M90 200q60 -10 120 -120q20 30 -10 70q-40 60 -110 50z" fill="#E73D47"/><path d="M210 80q10 -20 30 -25" stroke="#3E8E41" stroke-width="8" stroke-linecap="round"/>`,
  `<ellipse cx="160" cy="143" rx="70" ry="55" fill="#2F2F2F"/><ellipse cx="160" cy="143" rx="26" ry="20" fill="#F1EDE6"/>`,
  `<circle cx="160" cy="143" r="85" fill="#F0A1A8"/><circle cx="160" cy="143" r="60" fill="none" stroke="#FBD3D7" stroke-width="8"/>`,
  `<ellipse cx="160" cy="143" rx="45" ry="95" fill="#F2C14E"/>` +
    dots(
      [
        [145, 90],
        [175, 110],
        [145, 140],
        [175, 170],
        [150, 195],
      ],
      9,
      '#E9A94B',
    ),
  `<path d="M70 220q20 -160 180 -160q-10 170 -180 160z" fill="#3E8E41"/><path d="M80 210l150 -140" stroke="#6BBF59" stroke-width="5"/>`,
  `<path d="M160 50q70 90 70 130a70 70 0 0 1 -140 0q0 -40 70 -130z" fill="#D6452B"/>`,
  `<circle cx="160" cy="143" r="95" fill="#FFFFFF"/><circle cx="160" cy="143" r="40" fill="#F2C14E"/>`,
  `<circle cx="160" cy="143" r="90" fill="#E8D3EC"/><circle cx="160" cy="143" r="65" fill="none" stroke="#B07CC6" stroke-width="10"/><circle cx="160" cy="143" r="35" fill="none" stroke="#B07CC6" stroke-width="10"/>`,
];

/** The SVG document of one picture. */
export function renderPicture(picture: Picture): string {
  const background = BACKGROUNDS[picture.variant % BACKGROUNDS.length];
  // Steps of 3 through eight colours reach each of them once in variants 0 to 7, and keep
  // neighbouring variants apart. Variant 3 gives (9 + 1) % 8 = 2, while 8 comes back to the accent
  // of 0. Since its background repeats too, variant 8 differs from 0 only for pizza and topping,
  // which use the number itself.
  const accent = ACCENTS[(picture.variant * 3 + 1) % ACCENTS.length];
  // The namespace is required for a browser to show the document as an image of its own. The
  // background rectangle comes first so that the drawing lies on top of it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="286" viewBox="0 0 320 286">` +
    `<rect width="320" height="286" fill="${background}"/>${drawings[picture.motif](accent, picture.variant)}</svg>`
  );
}
