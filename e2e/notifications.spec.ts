import { expect, test } from '@playwright/test';

import { openLoggedIn, shop, snap } from './helpers';

test('a notification pushed over MQTT shows up as the unread badge', async ({ page }) => {
  const login = await shop().freshAccount();
  await openLoggedIn(page, login);

  const notifications = page.getByRole('tab', { name: /^Értesítések/ });
  await expect(page.getByRole('tab')).toHaveCount(6);
  // The home page's answer sets the stored count; a message counted before it lands would count twice.
  await expect(page.getByTestId('food-item').first()).toBeVisible();
  await expect(notifications).toHaveAccessibleName('Értesítések');

  // The channel connects while the splash screen is shown; a message published now must arrive.
  await shop().dev('/notifications', {
    webuserId: Number(login.webuser_id),
    title: 'Teszt',
    message: 'Helló',
  });
  await expect(notifications).toHaveAccessibleName('Értesítések, 1');
  await shop().dev('/notifications', {
    webuserId: Number(login.webuser_id),
    title: 'Teszt',
    message: 'Még egy',
  });
  await expect(notifications).toHaveAccessibleName('Értesítések, 2');
  await snap(page, 'home-unread-badge');
});
