/**
 * Loads the desktop header's own bundle part. A module of its own so that jest, whose module system
 * cannot run `import()` here, can stand in a synchronous load.
 */
export const loadDesktopHeader = () => import('./DesktopHeader');
