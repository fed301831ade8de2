import { CATEGORY_TITLE, canonicalPath, categoryPath, productPath, type Page } from './addresses';
import { escapeHtml as h, unescapeHtml } from './escape';
import type { ResolvedPage } from './pageView';
import { previewOf } from './preview';

/** Names home's first picture for the head's script, which preloads it for a stored login only. */
export const LOGIN_PICTURE_META = 'page-preview-picture';

/**
 * Tells a stored login from a guest before the first paint: `/` holds both the onboarding's preview and
 * home's, and the app opens one or the other by the same stored keys. A stored login's first picture is
 * preloaded; a guest does not fetch it.
 */
export const LOGIN_SCRIPT =
  "try{var s=localStorage;if(s.getItem('installed')!==null&&s.getItem('token')){var d=document;d.documentElement.setAttribute('data-login','');" +
  `var m=d.querySelector('meta[name="${LOGIN_PICTURE_META}"]');if(m){var l=d.createElement('link');l.rel='preload';l.as='image';l.href=m.content;l.fetchPriority='high';d.head.appendChild(l)}}}catch(e){}`;

const DESCRIPTION_LENGTH = 160;

function shortened(text: string): string {
  const plain = text.replace(/\s+/g, ' ').trim();
  return plain.length <= DESCRIPTION_LENGTH ? plain : `${plain.slice(0, DESCRIPTION_LENGTH - 1).trimEnd()}…`;
}

const names = (cards: { name: string }[]) =>
  cards
    .map((card) => card.name)
    .filter((name) => name !== '')
    .slice(0, 6)
    .join(', ');

/** The page's own texts: title, description, the picture of its link preview. */
function textsOf({ view }: ResolvedPage, shop: string) {
  const titled = (title: string) => (title === '' ? shop : `${title} – ${shop}`);
  switch (view.kind) {
    case 'home': {
      const list = view.welcome === null ? '' : names(view.welcome.categories);
      const image = view.welcome?.categories.find((card) => card.image !== null)?.image ?? null;
      return { title: shop, description: list === '' ? shop : `${shop}: ${list}`, image };
    }
    case 'category': {
      const list = view.cards === null ? '' : names(view.cards);
      const image = view.cards?.find((card) => card.image !== null)?.image ?? null;
      return {
        title: titled(view.title),
        description: list === '' ? titled(view.title) : `${view.title}: ${list}`,
        image,
      };
    }
    case 'product': {
      const { product } = view;
      if (product === null) return { title: shop, description: shop, image: null };
      const description =
        product.description !== '' ? product.description : `${product.name}, ${product.price}`;
      return { title: titled(product.name), description, image: product.image };
    }
    case 'other':
      return { title: titled(view.title), description: shop, image: null };
  }
}

/** The exported index.html, with the places the host writes into. */
export class PageTemplate {
  readonly shopName: string;
  private readonly before: string;
  private readonly head: string;
  private readonly body: string;
  private readonly after: string;

  constructor(html: string) {
    // A page may leave out its head and body tags: then the title ends the head, and the page the body.
    const title = /<title>([^<]*)<\/title>/.exec(html);
    const titleEnd = title === null ? 0 : title.index + title[0].length;
    const closedHead = html.indexOf('</head>');
    const headEnd = closedHead < titleEnd ? titleEnd : closedHead;
    const closedBody = html.lastIndexOf('</body>');
    const bodyEnd = closedBody < headEnd ? html.length : closedBody;
    this.shopName = title === null ? '' : unescapeHtml(title[1]).trim();
    this.before = html.slice(0, title?.index ?? 0);
    this.head = html.slice(titleEnd, headEnd);
    this.body = html.slice(headEnd, bodyEnd);
    this.after = html.slice(bodyEnd);
  }

  /**
   * The page of one address: `siteUrl` is the shop's public address (for the canonical URL and the link
   * preview); a null page is an address the app does not know, which gets the plain page.
   */
  render(page: Page | null, resolved: ResolvedPage, siteUrl: string, style: string): string {
    if (page === null) {
      return `${this.before}<title>${h(this.shopName)}</title><meta name="robots" content="noindex">${this.head}${this.body}${this.after}`;
    }
    const texts = textsOf(resolved, this.shopName);
    const url = siteUrl + canonicalOf(page, resolved);
    const description = shortened(texts.description);
    const preview = previewOf(resolved.view);
    const meta = [
      `<meta name="description" content="${h(description)}">`,
      resolved.status === 404
        ? '<meta name="robots" content="noindex">'
        : `<link rel="canonical" href="${h(url)}">`,
      `<meta property="og:type" content="website">`,
      `<meta property="og:site_name" content="${h(this.shopName)}">`,
      `<meta property="og:locale" content="hu_HU">`,
      `<meta property="og:title" content="${h(texts.title)}">`,
      `<meta property="og:description" content="${h(description)}">`,
      `<meta property="og:url" content="${h(url)}">`,
      texts.image === null ? '' : `<meta property="og:image" content="${h(texts.image)}">`,
      `<meta name="twitter:card" content="${texts.image === null ? 'summary' : 'summary_large_image'}">`,
      `<meta name="twitter:title" content="${h(texts.title)}">`,
      `<meta name="twitter:description" content="${h(description)}">`,
      texts.image === null ? '' : `<meta name="twitter:image" content="${h(texts.image)}">`,
      preview?.firstPicture
        ? preview.pictureForLogin
          ? `<meta name="${LOGIN_PICTURE_META}" content="${h(preview.firstPicture)}">`
          : `<link rel="preload" as="image" href="${h(preview.firstPicture)}" fetchpriority="high">`
        : '',
      preview === null ? '' : `<style id="page-preview-style">${style}</style>`,
      resolved.view.kind === 'home' ? `<script>${LOGIN_SCRIPT}</script>` : '',
    ].join('');
    const head = `${this.before}<title>${h(texts.title)}</title>${meta}${this.head}`;
    return `${head}${this.body}${preview?.html ?? ''}${this.after}`;
  }
}

/** The one address of the page: a category's with the name it is known by, a product's with its category. */
function canonicalOf(page: Page, { view }: ResolvedPage): string {
  if (page.kind === 'category' && view.kind === 'category')
    return categoryPath(page.id, page.name === '' && view.title === CATEGORY_TITLE ? '' : view.title);
  if (page.kind === 'product' && view.kind === 'product')
    return productPath(page.productId, view.product?.categoryId ?? page.categoryId);
  return canonicalPath(page);
}
