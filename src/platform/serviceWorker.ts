/** Phones carry the app's files in their own bundle: nothing to keep for a start without a network. */
export function registerServiceWorker(): void {}
