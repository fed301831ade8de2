/** The calling screen's handle: any value a screen identifies itself with. Given means "show the loader". */
export type ScreenContext = object | string | number | symbol;

/** Where an error bar shows and for how long (whole seconds); the defaults are the top and 2 seconds. */
export interface ErrorBarOptions {
  delay?: number;
  position?: 'top' | 'bottom';
}

/**
 * What the back-end calls show on screen: the app-wide loader and the error bar. The root's hosts provide
 * them, so this layer knows no component.
 */
export interface RequestHooks {
  /** Resolves once the loader is up. */
  showLoader(context: ScreenContext): void | Promise<void>;
  /** Closing a loader that is not shown does nothing. */
  hideLoader(): void;
  /** `context` is any screen handle, also none. */
  showErrorFlushbar(context: unknown, message: string, options?: ErrorBarOptions): void;
}

/** Until the hosts are there nothing can show: calls work, unseen. */
const UNSEEN: RequestHooks = {
  showLoader: () => undefined,
  hideLoader: () => undefined,
  showErrorFlushbar: () => undefined,
};

let hooks: RequestHooks = UNSEEN;

/** Called by the root's hosts when they are first drawn. */
export function setRequestHooks(given: RequestHooks): void {
  hooks = given;
}

export function requestHooks(): RequestHooks {
  return hooks;
}
