import { expect, test } from '@playwright/test';

import { baseUrl, expectChunkFetchedOnce } from './helpers';

const SHARED = /\/__common-[0-9a-f]+\.js$/;

test('the modules that later screens share stay out of the first scripts and arrive once, with the first screen that needs them', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shared: string[] = [];
  page.on('request', (request) => {
    if (SHARED.test(request.url())) shared.push(request.url());
  });

  // A form opened cold: its chunk needs the shared text field before any idle preload has run.
  await page.goto(baseUrl() + '/belepes');
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
  const scripts = await page.evaluate(() => Array.from(document.scripts, (script) => script.src));
  expect(scripts.filter((src) => SHARED.test(src))).toEqual([]);
  expect(await page.locator('meta[name="expo-shared-chunk"]').getAttribute('content')).toMatch(SHARED);

  // The idle preload fetches every other screen; none fetches the shared chunk again.
  await expectChunkFetchedOnce(page, 'PersonalInformation');
  expect(shared).toHaveLength(1);
  expect(errors).toEqual([]);
});
