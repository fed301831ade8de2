import { afterStartUp } from '@/lib/afterStartUp';
import { logException } from '@/lib/log';

/** Written by the web build beside index.html (scripts/serviceWorker.cjs). */
const WORKER_URL = '/sw.js';

/**
 * Once start-up is over, lets the build's worker keep the app's files, so that a reload without a network
 * opens the app. The browser asks for the worker anew at every load, past its HTTP cache, so a new build
 * is found at once. Development (Metro) has no worker.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  afterStartUp(() => {
    navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' }).catch(logException);
  });
}
