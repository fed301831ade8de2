/**
 * Has the browser fetch these pictures now, first among the page's downloads, so that they are there
 * when their cards are drawn: the home page's first cards are the largest paint of a start.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const href of urls) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  }
}
