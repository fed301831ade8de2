import { test } from './a11y/check';
import { a11yWalks } from './a11y/walks';
import { shownDestination } from './destinations';
import { FULL_HD, LAPTOP, shop } from './helpers';
import { sendOrderByKeyboard } from './keyboardWalk';

// The axe scan of the screens and the keyboard-only order on the desktop layout, as on the phone one
// (e2e/a11y.spec.ts, e2e/keyboard.spec.ts): no finding is excused there that is not excused here.

test.afterEach(async () => {
  await shop().dev('/shop', { paused: false, denyAll: false, closedNow: false });
});

test.describe('at 1366×768', () => {
  test.use(LAPTOP);
  a11yWalks({ prefix: 'desktop ', destination: shownDestination });

  test('a keyboard-only customer logs in from the cart and sends an order', async ({ page }) => {
    await sendOrderByKeyboard(page, 'enter', shownDestination);
  });
});

test.describe('at 1920×1080', () => {
  test.use(FULL_HD);

  test('a keyboard-only customer works the option rows and payment choices as radio groups', async ({
    page,
  }) => {
    await sendOrderByKeyboard(page, 'space and arrows', shownDestination);
  });
});
