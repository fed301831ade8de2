import type { Locator, Page } from '@playwright/test';

/** The control of the app's navigation that opens the named destination. */
export type Destination = (page: Page, name: string | RegExp) => Locator;

/** On the phone layout: a tab of the bottom bar. */
export const barTab: Destination = (page, name) => page.getByRole('tab', { name });

/** On either layout: the one the shown navigation offers, a bar's tab or a header's link. */
export const shownDestination: Destination = (page, name) => {
  const navigation = page.getByRole('navigation');
  return navigation
    .getByRole('link', { name })
    .or(navigation.getByRole('tab', { name }))
    .filter({ visible: true })
    .first();
};
