import type { RouteName } from './routes';

/** The routes of the start path, whose screens are in the first script on every platform. */
export type StartRoute = 'SplashScreen' | 'HomePage';

/** Every other route: its screen is loaded when first shown. */
export type LaterRoute = Exclude<RouteName, StartRoute>;
