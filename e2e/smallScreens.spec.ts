import { test } from '@playwright/test';

import { sendOrderByTouch } from './touchWalk';

// A control that cannot be tapped fails the walk in seconds rather than at the test's time limit.
test.use({ actionTimeout: 10_000 });

test.describe('on a 320×568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a guest logs in from the cart and sends an order', async ({ page }) => {
    await sendOrderByTouch(page, 'small-320');
  });
});
