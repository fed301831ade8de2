import { categoryPath, productPath } from './addresses';
import { escapeHtml as h } from './escape';
import type { PageView } from './pageView';
import type { Card } from './shopReader';

/**
 * The first screen of a page in plain HTML and CSS, drawn where the app draws it (the same fonts, colours,
 * sizes and places at the same screen size), so that the browser paints it before any script runs. Its
 * cards are links to their addresses. The app takes it away once its own first screen is drawn.
 */

/**
 * The attribute of the previews the app removes: its value is the text whose appearance in the app's own
 * screen ends them.
 */
export const PREVIEW_ATTRIBUTE = 'data-page-preview';

/** Cards of a home row or a category's grid that the first screen can show. */
const ROW_CARDS = 4;
const GRID_CARDS = 6;

/** The onboarding's first page, as the app's splash shows it. */
const ONBOARDING = {
  skip: 'Átugrás',
  title: 'Gyors kiszállítás',
  text: 'Megrendelt menüdet futáraink a lehető leghamarabb kiszàllítják Neked',
  pages: 3,
};

const TABS = ['Kezdőlap', 'Kosár', 'Keresés', 'Értesítések', 'Profilom', 'Kapcsolat'];

const STAR =
  '<svg class="pv-star" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"/></svg>';

export interface Picture {
  url: string;
  /** The first picture of the screen: fetched first, and preloaded from the head. */
  first: boolean;
}

/**
 * The preview's markup and the address of its first picture, if any: preloaded from the head, or, where
 * only a stored login sees the pictures (home), by the head's script for a stored login alone.
 */
export interface Preview {
  html: string;
  firstPicture: string | null;
  pictureForLogin: boolean;
}

/**
 * A card's picture. Home's pictures are all lazy: a guest's page holds them hidden, and a hidden lazy
 * picture is not fetched; a stored login's first one comes by its preload.
 */
function picture(card: Card, first: boolean, className: string, lazy = !first): string {
  if (card.image === null) return '';
  const priority = (first ? ' fetchpriority="high"' : '') + (lazy ? ' loading="lazy"' : '');
  return `<img class="${className}" src="${h(card.image)}" alt=""${priority}>`;
}

function price(card: Card, fromText: boolean): string {
  const text = h(card.price) + (fromText ? '<br>-tól' : '');
  return `<span class="pv-price">${text}</span>`;
}

interface CardLook {
  href: string;
  withPrice: boolean;
  fromText: boolean;
  first: boolean;
  lazy?: boolean;
}

function cardHtml(card: Card, look: CardLook): string {
  const badges = [
    look.withPrice && card.discount !== null ? `<span class="pv-off">-${card.discount}%</span>` : '',
    look.withPrice && card.rating !== '' ? `<span class="pv-rating">${STAR}${h(card.rating)}</span>` : '',
  ].join('');
  return (
    `<a class="pv-card" href="${h(look.href)}">` +
    `<span class="pv-pic">${picture(card, look.first, 'pv-img', look.lazy)}${badges}</span>` +
    `<span class="pv-line"><span class="pv-name">${h(card.name)}</span>` +
    `${look.withPrice ? price(card, look.fromText) : ''}</span></a>`
  );
}

const productHref = (card: Card) => productPath(card.id, card.categoryId);
const categoryHref = (card: Card) => categoryPath(card.id, card.name);

interface Row {
  title: string;
  more: string;
  cards: Card[];
  href: (card: Card) => string;
  withPrice: boolean;
}

function homeHtml(rows: Row[], fromText: boolean): string {
  let first = true;
  const sections = rows.map((row) => {
    const cards = row.cards.slice(0, ROW_CARDS).map((card) => {
      const html = cardHtml(card, {
        href: row.href(card),
        withPrice: row.withPrice,
        fromText,
        first,
        lazy: true,
      });
      first &&= card.image === null;
      return html;
    });
    return (
      `<section class="pv-section"><div class="pv-head"><h2>${h(row.title)}</h2>` +
      `<a class="pv-more" href="${row.more}">Összes</a></div>` +
      `<div class="pv-row">${cards.join('')}</div></section>`
    );
  });
  const tabs = TABS.map((tab, index) => `<span class="pv-tab${index === 0 ? ' pv-on' : ''}">${tab}</span>`);
  return `<div class="pv-home">${sections.join('')}</div><nav class="pv-bar">${tabs.join('')}</nav>`;
}

function onboardingHtml(): string {
  const dots = Array.from({ length: ONBOARDING.pages }, (_, index) =>
    index === 0 ? '<span class="pv-on"></span>' : '<span></span>',
  );
  return (
    `<div class="pv-onboarding"><span class="pv-skip">${ONBOARDING.skip}</span>` +
    `<h2>${ONBOARDING.title}</h2><p>${ONBOARDING.text}</p><div class="pv-dots">${dots.join('')}</div></div>`
  );
}

const firstImage = (cards: Card[]) => cards.find((card) => card.image !== null)?.image ?? null;

const wrap = (kind: string, until: string, body: string) =>
  `<div class="pv pv-${kind}-page" ${PREVIEW_ATTRIBUTE}="${h(until)}">${body}</div>`;

/**
 * The preview of a page, or null where the host has nothing to draw (a screen without catalogue, or a
 * catalogue that did not come in time). `/` gets both the onboarding, which a guest sees, and home, which
 * a stored login sees: the head's script tells them apart before the first paint.
 */
export function previewOf(view: PageView): Preview | null {
  switch (view.kind) {
    case 'home': {
      const onboarding = wrap('onboarding', ONBOARDING.title, onboardingHtml());
      const welcome = view.welcome;
      const rows: Row[] =
        welcome === null
          ? []
          : [
              {
                title: 'Kategóriák',
                more: '/kategoriak',
                cards: welcome.categories,
                href: categoryHref,
                withPrice: false,
              },
              {
                title: 'Kiemelt termékek',
                more: '/akciok',
                cards: welcome.highlighted,
                href: productHref,
                withPrice: true,
              },
              {
                title: 'Legnépszerűbb termékek',
                more: '/legnepszerubb',
                cards: welcome.popular,
                href: productHref,
                withPrice: true,
              },
            ];
      const firstCard = rows.flatMap((row) => row.cards.slice(0, 1))[0];
      if (welcome === null || firstCard === undefined)
        return { html: onboarding, firstPicture: null, pictureForLogin: true };
      const home = wrap('home', firstCard.name, homeHtml(rows, welcome.priceFromText));
      const firstPicture = firstImage(rows.flatMap((row) => row.cards.slice(0, ROW_CARDS)));
      return { html: onboarding + home, firstPicture, pictureForLogin: true };
    }
    case 'category': {
      if (view.cards === null || view.cards.length === 0) return null;
      const cards = view.cards.slice(0, GRID_CARDS);
      let first = true;
      const grid = cards.map((card) => {
        const look = { href: productHref(card), withPrice: true, fromText: view.priceFromText, first };
        first &&= card.image === null;
        return cardHtml(card, look);
      });
      const body =
        `<div class="pv-bar-top"><h1>${h(view.title)}</h1></div>` +
        `<div class="pv-grid">${grid.join('')}</div>`;
      return {
        html: wrap('category', cards[0].name, body),
        firstPicture: firstImage(cards),
        pictureForLogin: false,
      };
    }
    case 'product': {
      const { product } = view;
      if (product === null) return null;
      const body =
        `<div class="pv-hero">${picture(product, true, 'pv-hero-img')}</div>` +
        `<div class="pv-detail"><h1>${h(product.name)}</h1><p class="pv-type">${h(product.foodType)}</p>` +
        `<div class="pv-amount">${price(product, view.priceFromText)}</div>` +
        `<p class="pv-text">${h(product.description)}</p></div>`;
      return {
        html: wrap('product', product.name, body),
        firstPicture: product.image,
        pictureForLogin: false,
      };
    }
    case 'other':
      return null;
  }
}
