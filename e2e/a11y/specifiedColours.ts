import type { Contrast } from './scan';

/** A text and background colour pair that the screens must keep, below the contrast axe asks for. */
export interface SpecifiedContrast extends Contrast {
  /** Which texts use the pair, and where the colours are laid down. */
  why: string;
}

/**
 * The colour-contrast findings that are not counted. The product's colours are fixed (the app's theme
 * and the colours its screens are designed with), and these pairs of them miss 4.5:1 for small text. A finding is
 * excused only when foreground, background and ratio all match an entry exactly as axe measured them, so a
 * pair that is not listed here (an unspecified colour, or a specified one over another background) counts.
 * A page that asks for more contrast gets passing pairs in their place (src/theme/pairs.ts): there none is
 * excused.
 */
export const SPECIFIED_CONTRASTS: readonly SpecifiedContrast[] = [
  {
    fg: '#e73d47',
    bg: '#1a1c29',
    ratio: 4.15,
    why:
      'primary red on the page background: "Átugrás" on the onboarding, option group names on the product ' +
      'page, the cart total, "Módosítom" links (checkout, personal data), notification titles, ' +
      '"Regisztrálj" and "Belépés" (login, registration), the contact page links',
  },
  {
    fg: '#e73d47',
    bg: '#222433',
    ratio: 3.76,
    why:
      'primary red on the surface colour: the selected tab, the added-to-cart sheet text, ' +
      '"Fizetendő" on the checkout panel, "Törlés" and "Kiválasztás" on shipping and billing address cards, ' +
      'the buttons of dialogs, which take the primary colour on the card colour',
  },
  {
    fg: '#e73d47',
    bg: '#45232f',
    ratio: 3.36,
    why: 'the add-address buttons: accent text on the accent at 21% opacity over the page (both address lists)',
  },
  {
    fg: '#ffffff',
    bg: '#e73d47',
    ratio: 4.07,
    why:
      'white labels on primary red: `DefaultButton` in 0xFFE73D47 (cart, checkout, login, registration, ' +
      'personal data, address forms), "Kosárba teszem" and "Vásárlás folytatása" on the product page, ' +
      'the discount badges (home cards, cart)',
  },
  {
    fg: '#ffffff',
    bg: '#c4c4c4',
    ratio: 1.74,
    why: '"Tovább a kosárhoz" in the added-to-cart sheet: `DefaultButton` (white label) in the theme\'s secondary colour',
  },
  {
    fg: '#ffffff',
    bg: '#f44336',
    ratio: 3.68,
    why: 'the error flash bar: white title and message on red 0xFFF44336',
  },
  {
    fg: '#ffffff',
    bg: '#4caf50',
    ratio: 2.77,
    why: 'the success flash bar: white title and message on green 0xFF4CAF50',
  },
];

export function isSpecifiedContrast({ fg, bg, ratio }: Contrast): boolean {
  return SPECIFIED_CONTRASTS.some((pair) => pair.fg === fg && pair.bg === bg && pair.ratio === ratio);
}
