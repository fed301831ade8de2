// Accessibility faults that the screens have today: screen state → axe rule → node → how many.
// THIS FILE MUST ONLY SHRINK. The check in e2e/a11y.spec.ts fails on any finding that is not listed here,
// and on any listed one that is gone; after a fix, `A11Y_BASELINE=shrink node scripts/e2e.mjs e2e/a11y.spec.ts`
// lowers the counts to what was measured (it never raises one). Never add an entry by hand.
import type { Baseline } from './ratchet';

export const KNOWN_VIOLATIONS: Baseline = {
  onboarding: {
    'scrollable-region-focusable': {
      '"Gyors kiszállítás Megrendelt menüdet fut"': 1,
    },
  },
  'cart-guest': {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  search: {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  contact: {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  'cart-user': {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  profile: {
    'label-content-name-mismatch': {
      'button "Beállítások"': 1,
      'button "Kijelentkezés"': 1,
      'button "Rendeléseim"': 1,
      'button "Szállítási címeim"': 1,
      'button "Számlázási címeim"': 1,
    },
  },
};
