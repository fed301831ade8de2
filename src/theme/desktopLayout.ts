/**
 * Phones and tablets always show the phone layout; only a wide web page with a mouse or trackpad gets the
 * desktop one (see desktopLayout.web.ts).
 */
export function useDesktopLayout(): boolean {
  return false;
}
