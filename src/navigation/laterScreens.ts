import { createElement, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { retryingLazy } from '@/components/retryingLazy';
import { afterStartUp } from '@/lib/afterStartUp';
import { logException } from '@/lib/log';
import { retryOnce } from '@/lib/retryOnce';

import { declarationOf } from './routeTable';
import { ROUTE_NAMES, type LaterRoute, type RouteName } from './routes';

type Asked = ComponentType | Promise<ComponentType>;

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The module that an `import()` gives at once, where its code is there already: Metro's import hands it
 * beside the promise (`_result`) on phones, whose bundle holds every module, and on the web for a chunk
 * already fetched. Undefined while the code must still be fetched, or where no such module is given.
 */
function givenAtOnce(loading: Promise<unknown>): unknown {
  const result: unknown = (loading as { _result?: unknown })._result;
  return isPromise(result) ? undefined : result;
}

/** The screen that a screen's module exports under its route's name. */
function exportOf(route: RouteName, module: unknown): ComponentType {
  const screen = (module as Record<string, unknown> | null)?.[route];
  if (typeof screen !== 'function') throw new Error(`The module of ${route} exports no ${route}.`);
  return screen as ComponentType;
}

interface Chunked {
  /** The screen for the navigator. */
  get: () => ComponentType;
  /** Fetches the chunk ahead of the first opening. */
  preload: () => Promise<void>;
}

/**
 * A screen whose code comes when it is first shown: at once from the phones' bundle, or from a chunk of
 * its own on the web (fetched again after a failed fetch). A screen whose code is there already is drawn
 * at once: waiting on a chunk, even one that is loaded, shows the Suspense fallback, and React then holds
 * the screen back for up to 300 ms.
 */
function chunked(route: LaterRoute, load: () => Promise<unknown>): Chunked {
  let ready: ComponentType | null = null;
  let fetching: Promise<ComponentType> | null = null;
  const ask = (): Asked => {
    if (ready !== null) return ready;
    if (fetching !== null) return fetching;
    const loading = load();
    const loaded = givenAtOnce(loading);
    if (loaded !== undefined) {
      ready = exportOf(route, loaded);
      return ready;
    }
    fetching = loading.then(
      (module) => (ready = exportOf(route, module)),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching;
  };
  const Lazy = retryingLazy<object>(() => Promise.resolve(ask()).then((screen) => ({ default: screen })));
  // Decided once per screen instance: a screen that started lazily stays so, so it is never mounted anew.
  function ChunkedScreen() {
    const [Screen] = useState<ComponentType>(() => {
      const asked = ask();
      return isPromise(asked) ? Lazy : asked;
    });
    return createElement(Screen);
  }
  return {
    get: () => ChunkedScreen,
    preload: () => retryOnce(() => Promise.resolve(ask())).then(() => undefined, logException),
  };
}

const chunks = new Map<RouteName, Chunked>();
for (const route of ROUTE_NAMES) {
  const { code } = declarationOf(route);
  if ('later' in code) chunks.set(route, chunked(route as LaterRoute, code.later));
}

/** The navigator's `getComponent` of a screen: those of the first script at once, the others chunked. */
export function screenOf(route: RouteName): () => ComponentType {
  const { code } = declarationOf(route);
  return 'first' in code ? () => exportOf(route, code.first()) : (chunks.get(route) as Chunked).get;
}

// Phones have every screen in their one bundle.
const fetchesChunks = Platform.OS === 'web';

/** Fetches the chunk of one screen ahead of its opening; other screens are in the first script. */
export function preloadScreen(route: RouteName): void {
  if (fetchesChunks) void chunks.get(route)?.preload();
}

/** Fetches every screen's chunk once the browser is idle after start-up, so screens open without a wait. */
export function preloadLaterScreens(): void {
  if (!fetchesChunks) return;
  afterStartUp(() => {
    for (const chunk of chunks.values()) void chunk.preload();
  });
}
