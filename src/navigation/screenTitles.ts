import type { Route } from '@react-navigation/native';

import { config } from '@/config';

import { declarationOf } from './routeTable';
import { isRouteName } from './routes';
import { TABS } from './tabs';

/** The visible title of the screen of `route` (a tab screen's is its tab's); undefined where it has none. */
export function screenTitle(route: Route<string>): string | undefined {
  const { name } = route;
  if (!isRouteName(name)) return undefined;
  const { title } = declarationOf(name);
  if (typeof title === 'function') return title(route.params);
  if (title === null) return undefined;
  return title ?? TABS.find((tab) => tab.route === name)?.title;
}

/**
 * The browser tab's text: "<screen title> – Lumbo Pizza", or the shop's name alone on the home page. A
 * screen that learns its title later (a product loaded by its address) gives it as its `title` option.
 */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: Route<string> | undefined,
): string {
  const given = typeof options?.title === 'string' ? options.title : undefined;
  const title = given ?? (route === undefined ? undefined : screenTitle(route));
  return title === undefined || title === '' ? config.restaurantName : `${title} – ${config.restaurantName}`;
}
