// npm run fonts: writes the Latin subsets of the app's Poppins faces as WOFF2 for the web build, and the
// module that names them. Browsers load a subset (about 10 KB) for the text they draw and fall back to the
// full face (about 160 KB) only for a character outside it.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { root } = require('./webBuild.cjs');

const FACES = ['100Thin', '300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];
// Basic Latin, Latin-1 and Latin Extended-A (ő, ű and the other accented letters), dashes, quotes,
// ellipsis, per mille, euro and trade mark.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = RANGES.map(([first, last]) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
).join(',');
const characters = RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

const fonts = join(root, 'assets', 'fonts');
// The faces' licence travels with the modified copies.
copyFileSync(require.resolve('@expo-google-fonts/poppins/LICENSE_FONT'), join(fonts, 'OFL.txt'));

const imports = [];
const entries = [];
for (const face of FACES) {
  const family = `Poppins_${face}`;
  const full = readFileSync(require.resolve(`@expo-google-fonts/poppins/${face}/${family}.ttf`));
  const subset = await subsetFont(full, characters, { targetFormat: 'woff2' });
  writeFileSync(join(fonts, `${family}.latin.woff2`), subset);
  console.log(`${family}: ${full.length} → ${subset.length} bytes`);
  imports.push(`import ${family} from '../../assets/fonts/${family}.latin.woff2';`);
  entries.push(`  ${family},`);
}

writeFileSync(
  join(root, 'src', 'theme', 'latinFaces.ts'),
  `// Written by scripts/webFonts.mjs (npm run fonts).
${imports.join('\n')}

/** The characters the subsets hold, as a CSS unicode-range. */
export const LATIN_RANGE = '${unicodeRange}';

/** The Latin subset of each Poppins face, keyed by the family name it stands in for. */
export const latinFaces = {
${entries.join('\n')}
};
`,
);
