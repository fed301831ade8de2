import { Asset } from 'expo-asset';

import { poppinsFonts } from './fonts';
import { LATIN_RANGE, latinFaces } from './latinFaces';

type Family = keyof typeof poppinsFonts;

const families = Object.keys(poppinsFonts) as Family[];
const subsets: Record<Family, number> = latinFaces;

let declared = false;

const fontFace = (family: string, source: string, range?: string): string =>
  `@font-face{font-family:${JSON.stringify(family)};src:${source};font-display:swap` +
  `${range === undefined ? '' : `;unicode-range:${range}`}}`;

const url = (file: number) => `url(${JSON.stringify(Asset.fromModule(file).uri)})`;

/**
 * Declares the faces to the browser with `swap`: it fetches a face only when text first needs it and shows
 * that text in a fallback face meanwhile, so no font download stands before the first screen. Each face comes
 * twice: its Latin subset (about 10 KB), which covers the shop's texts, and the full file (about 160 KB) for
 * any other character. The browser tries the face declared last first, and loads the full file only when a
 * character outside the subset's range is drawn.
 */
function declareFaces(): void {
  if (declared) return;
  declared = true;
  const rules = families.flatMap((family) => [
    fontFace(family, `${url(poppinsFonts[family])} format("truetype")`),
    fontFace(family, `${url(subsets[family])} format("woff2")`, LATIN_RANGE),
  ]);
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** In a browser nothing waits for the faces. */
export function useFontsReady(): boolean {
  // Before the first frame is laid out, so its text already asks for the right faces.
  declareFaces();
  return true;
}
