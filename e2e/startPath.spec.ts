import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../test/shopClient';

import { baseUrl, expectChunkFetchedOnce, openLoggedIn, shop } from './helpers';

/** How often the page asked for each address from now on. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => counts.set(request.url(), (counts.get(request.url()) ?? 0) + 1));
  return counts;
}

const hrefs = (page: Page, as: 'font' | 'image') =>
  page
    .locator(`link[rel="preload"][as="${as}"]`)
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));

test("the page's head fetches the first screen's faces, and the app takes those very files", async ({
  page,
}) => {
  const requests = countRequests(page);
  await page.goto(baseUrl());
  await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
  const faces = await hrefs(page, 'font');
  expect(faces.map((href) => /\/(Poppins_\w+)\.latin\.[0-9a-f]+\.woff2$/.exec(href)?.[1])).toEqual([
    'Poppins_400Regular',
    'Poppins_500Medium',
    'Poppins_600SemiBold',
    'Poppins_700Bold',
  ]);
  // The onboarding's texts are drawn in these faces by now; nothing else is fetched for them.
  await page.waitForLoadState('networkidle');
  // A preload that the face's own declaration did not match would be fetched a second time.
  for (const face of faces) expect(requests.get(face)).toBe(1);
  // And the app asked for no face file but these.
  expect([...requests.keys()].filter((url) => url.endsWith('.woff2') && !faces.includes(url))).toEqual([]);
});

test("with a stored login the first cards' pictures are fetched as soon as the home page's answer names them", async ({
  page,
}) => {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const first = (row: unknown) => (row as { image: string }[]).slice(0, 3).map((item) => item.image);
  const requests = countRequests(page);
  await openLoggedIn(page, await shop().login(DEMO_ACCOUNT));
  await expect(page.getByTestId('food-item').first()).toBeVisible();

  const pictures = [...first(welcome.categories), ...first(welcome.highlighted)];
  // The host's page preloads the first picture from its head; the app adds the first cards' own.
  expect(await hrefs(page, 'image')).toEqual([pictures[0], ...pictures]);
  await expect(page.locator('img').first()).toBeVisible();
  for (const picture of pictures) expect(requests.get(picture)).toBe(1);
});

test('start-up and the screens fetched while idle throw no exception, not even a caught one', async ({
  page,
}) => {
  // Developer tools, which the audits attach, capture a full stack for each one: a long task in the audit.
  const cdp = await page.context().newCDPSession(page);
  const thrown: string[] = [];
  cdp.on('Debugger.paused', (event: { reason: string; data?: { description?: string } }) => {
    thrown.push(event.data?.description?.split('\n')[0] ?? event.reason);
    void cdp.send('Debugger.resume');
  });
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });

  await openLoggedIn(page, await shop().login(DEMO_ACCOUNT));
  await expect(page.getByTestId('food-item').first()).toBeVisible();
  // The last screen's chunk of the idle preload has come.
  await expectChunkFetchedOnce(page, 'PersonalInformation');
  await page.waitForTimeout(200);
  expect(thrown).toEqual([]);
});
