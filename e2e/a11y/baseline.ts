// Accessibility faults that the screens have today: screen state → axe rule → node → how many.
// THIS FILE MUST ONLY SHRINK. The check in e2e/a11y.spec.ts fails on any finding that is not listed here,
// and on any listed one that is gone; after a fix, `A11Y_BASELINE=shrink node scripts/e2e.mjs e2e/a11y.spec.ts`
// lowers the counts to what was measured (it never raises one). Never add an entry by hand.
import type { Baseline } from './ratchet';

export const KNOWN_VIOLATIONS: Baseline = {};
