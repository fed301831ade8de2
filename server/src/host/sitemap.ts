import { categoryPath, productPath } from './addresses';
import { escapeHtml } from './escape';
import type { Card, ShopReader } from './shopReader';

/** The search engines' rules: every page but the ones behind a login and the checkout. */
export function robotsText(siteUrl: string): string {
  const closed = [
    '/penztar',
    '/rendeleseim',
    '/ertesitesek',
    '/profil',
    '/szemelyes-adatok',
    '/szallitasi-cimek',
    '/szamlazasi-cimek',
  ];
  return [
    'User-agent: *',
    ...closed.map((path) => `Disallow: ${path}`),
    '',
    `Sitemap: ${siteUrl}/sitemap.xml`,
    '',
  ].join('\n');
}

/**
 * The home page, the default shop's categories and their products. A category whose list does not come
 * is left out with its products; without the home page's lists the sitemap names the home page alone.
 */
export async function sitemapXml(reader: ShopReader, siteUrl: string): Promise<string> {
  const welcome = await reader.welcome();
  const paths = ['/'];
  const categories = welcome?.categories ?? [];
  const listings = await Promise.all(categories.map((category) => reader.category(category.id)));
  const seen = new Set<string>();
  categories.forEach((category, index) => {
    paths.push(categoryPath(category.id, category.name));
    const listing = listings[index];
    if (!Array.isArray(listing)) return;
    for (const product of listing as Card[]) {
      const path = productPath(product.id, product.categoryId ?? category.id);
      if (!seen.has(path)) paths.push(path);
      seen.add(path);
    }
  });
  const urls = paths.map((path) => `<url><loc>${escapeHtml(siteUrl + path)}</loc></url>`);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">${urls.join('')}</urlset>\n`;
}
