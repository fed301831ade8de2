/** Phones fetch a picture when its card is drawn; nothing to start early. */
export function preloadPictures(_urls: readonly string[]): void {}
