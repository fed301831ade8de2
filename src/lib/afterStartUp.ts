/** Time for the start's own work and downloads (the first screen, its pictures) to go first. */
export const AFTER_START_UP_MS = 1500;

/** Safari has no idle callbacks: there the work simply waits for the next turn. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

/** Runs work that no screen waits for once start-up is over and the browser is idle. */
export function afterStartUp(run: () => void): void {
  setTimeout(() => whenIdle(run), AFTER_START_UP_MS);
}
