import type { Contrast } from './scan';

/** A text and background colour pair that the screens must keep, below the contrast axe asks for. */
export interface SpecifiedContrast extends Contrast {
  /** Which texts use the pair, and where the colours are laid down. */
  why: string;
}

/**
 * The colour-contrast findings that are not counted. The product's colours are fixed (the theme of Part 1.2
 * and the colours that the screens name), and these pairs of them miss 4.5:1 for small text. A finding is
 * excused only when foreground, background and ratio all match an entry exactly as axe measured them, so a
 * pair that is not listed here (an unspecified colour, or a specified one over another background) counts.
 */
export const SPECIFIED_CONTRASTS: readonly SpecifiedContrast[] = [
  {
    fg: '#e73d47',
    bg: '#1a1c29',
    ratio: 4.15,
    why:
      'primary red on the page background: "Átugrás" (1.3), option group names (5.2), the cart total (6.1), ' +
      '"Módosítom" links (6.2, 7.4), notification titles (4.2), "Regisztrálj" and "Belépés" (7.1, 7.2), ' +
      'the contact links in the primary colour (7.7)',
  },
  {
    fg: '#e73d47',
    bg: '#222433',
    ratio: 3.76,
    why:
      'primary red on the surface colour: the selected tab (1.4), the added-to-cart sheet text (5.2), ' +
      '"Fizetendő" on the checkout panel (6.2), "Törlés" and "Kiválasztás" on address cards (7.5, 7.6), ' +
      'the buttons of dialogs, which take the primary colour on the card colour',
  },
  {
    fg: '#e73d47',
    bg: '#45232f',
    ratio: 3.36,
    why: 'the add-address buttons: accent text on the accent at 21% opacity over the page (7.5, 7.6)',
  },
  {
    fg: '#ffffff',
    bg: '#e73d47',
    ratio: 4.07,
    why:
      'white labels on primary red: `DefaultButton` in 0xFFE73D47 (1.2; 6.1, 6.2, 7.1, 7.2, 7.4, 7.5, 7.6), ' +
      '"Kosárba teszem" and "Vásárlás folytatása" (5.2), the discount badges (5.1, 6.1)',
  },
  {
    fg: '#ffffff',
    bg: '#c4c4c4',
    ratio: 1.74,
    why: '"Tovább a kosárhoz": `DefaultButton` (white label, 1.2) in the theme\'s secondary colour (5.2)',
  },
];

export function isSpecifiedContrast({ fg, bg, ratio }: Contrast): boolean {
  return SPECIFIED_CONTRASTS.some((pair) => pair.fg === fg && pair.bg === bg && pair.ratio === ratio);
}
