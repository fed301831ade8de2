import { test } from './a11y/check';
import { a11yWalks } from './a11y/walks';
import { barTab } from './destinations';
import { shop } from './helpers';

// Scans every screen state of the order road and the account screens with axe (e2e/a11y/), and compares
// the critical and serious findings with the baseline of today's known faults; once in the specified look,
// and once more for a page that asks for more contrast, where no colour pair is excused.

test.afterEach(async () => {
  await shop().dev('/shop', { paused: false, denyAll: false, closedNow: false });
});

a11yWalks({ destination: barTab });

test.describe('with more contrast asked', () => {
  test.use({ contrast: 'more' });
  a11yWalks({ destination: barTab });
});
