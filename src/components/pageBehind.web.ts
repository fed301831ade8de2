/**
 * The web renderer adds modals to the body beside the app's root, so the page behind stays readable and
 * reachable unless it is put out of reach while one is open. Modals stack (the loader above a dialog):
 * the page is covered from the first one opened until the last one is gone.
 */
let open = 0;
/** The control on the page that had the focus when a modal opened; kept until the focus is back. */
let opener: HTMLElement | null = null;

const appRoot = () => document.getElementById('root');

export function coverPage(): void {
  open += 1;
  if (open > 1) return;
  const root = appRoot();
  if (root === null) return;
  const active = document.activeElement;
  // A modal that follows another one at once (a dialog after the loader) finds the focus in the one before.
  if (active instanceof HTMLElement && root.contains(active)) opener = active;
  root.setAttribute('inert', '');
  root.setAttribute('aria-hidden', 'true');
}

export function uncoverPage(): void {
  open = Math.max(0, open - 1);
  if (open > 0) return;
  const root = appRoot();
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
}

/** Where a focus goes that the modal layer cannot give back (its opener is gone): set by the screens. */
let fallback: (() => void) | null = null;

export function setFocusFallback(place: () => void): void {
  fallback = place;
}

/**
 * Whether the modal layer answers for a focus that dropped to the page's body: while a modal is open (its
 * own focus trap keeps the focus) and, once it is closed, until `returnFocus` gives the focus to its opener
 * (the renderer removes the closed modal before it reports it gone). Otherwise the caller places it.
 */
export function holdsDroppedFocus(): boolean {
  return open > 0 || opener?.isConnected === true;
}

/**
 * Once the last modal is gone, gives the focus back to its opener when it has nowhere else to be. The
 * renderer gives it back itself, but to what had the focus when that modal opened, which is the loader
 * when a dialog follows a request.
 */
export function returnFocus(): void {
  if (open > 0 || opener === null) return;
  const active = document.activeElement;
  const lost = active === null || active === document.body || !active.isConnected;
  const target = opener;
  opener = null;
  if (!lost) return;
  if (target.isConnected) target.focus();
  else fallback?.();
}
