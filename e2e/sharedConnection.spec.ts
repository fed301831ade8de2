import { expect, test, type Page, type WebSocket } from '@playwright/test';

import { baseUrl, openLoggedIn, shop, snap } from './helpers';

/** SUBACK: the broker has granted a subscription on the connection. */
const SUBACK = 0x90;

/** The page's MQTT connections (the only WebSockets the app opens): all it opened, and the subscribed ones open. */
function connectionsOf(page: Page): { opened: () => number; subscribed: () => number } {
  const opened: WebSocket[] = [];
  const subscribed = new Set<WebSocket>();
  page.on('websocket', (socket) => {
    opened.push(socket);
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' && payload[0] === SUBACK) subscribed.add(socket);
    });
  });
  return {
    opened: () => opened.length,
    subscribed: () => [...subscribed].filter((socket) => !socket.isClosed()).length,
  };
}

const notificationTab = (page: Page) => page.getByRole('tab', { name: /^Értesítések/ });

test('two tabs of one user share one connection, and the other takes it over when the holding tab closes', async ({
  context,
}) => {
  const login = await shop().freshAccount();
  const notify = (message: string) =>
    shop().dev('/notifications', { webuserId: Number(login.webuser_id), title: 'Teszt', message });

  const first = await context.newPage();
  const firstConnections = connectionsOf(first);
  await openLoggedIn(first, login);
  // The home page's answer sets the stored count; a message counted before it lands would count twice.
  await expect(first.getByTestId('food-item').first()).toBeVisible();
  await expect.poll(firstConnections.subscribed, { message: 'the first tab’s subscription' }).toBe(1);

  // The same browser, so the same stored login.
  const second = await context.newPage();
  const secondConnections = connectionsOf(second);
  await second.goto(baseUrl());
  await expect(second.getByTestId('food-item').first()).toBeVisible();
  await expect(notificationTab(second)).toHaveAccessibleName('Értesítések');

  for (const [message, count] of [
    ['Egy', 1],
    ['Kettő', 2],
  ] as const) {
    await notify(message);
    for (const page of [first, second]) {
      await expect(notificationTab(page)).toHaveAccessibleName(`Értesítések, ${count}`);
    }
  }
  expect(secondConnections.opened()).toBe(0);
  expect(firstConnections.opened()).toBe(1);
  await snap(second, 'shared-connection-second-tab');

  await first.close();
  await expect.poll(secondConnections.subscribed, { message: 'the second tab’s own subscription' }).toBe(1);
  await notify('Három');
  await expect(notificationTab(second)).toHaveAccessibleName('Értesítések, 3');
  expect(secondConnections.opened()).toBe(1);
});
