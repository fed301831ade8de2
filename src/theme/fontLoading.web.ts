import { Asset } from 'expo-asset';

import { poppinsFonts } from './fonts';

let declared = false;

/**
 * Declares the faces to the browser with `swap`: it fetches a face's file (about 160 KB) only when text first
 * needs it and shows that text in a fallback face meanwhile. So no font download stands before the first
 * screen or takes bandwidth from what it does need, and a face no screen uses is never fetched.
 */
function declareFaces(): void {
  if (declared) return;
  declared = true;
  const rules = Object.entries(poppinsFonts).map(
    ([family, file]) =>
      `@font-face{font-family:${JSON.stringify(family)};` +
      `src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`,
  );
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
