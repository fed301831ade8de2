/*
 * Checks the pages, headers, robots.txt and sitemap that the server sends when it has a web root
 * to serve. The first suite runs one demo shop for all its tests and takes the expected names,
 * prices and addresses from that shop's own API, so nothing is tied to fixed catalogue data. The
 * second suite starts a new back end, web root and shop for each test, because it depends on what
 * the host has already fetched and kept. There a page request goes from rawGet to the web host,
 * which asks FakeBackEnd for the catalogue, and the test then looks at the HTML and at the
 * recorded requests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOGIN_SCRIPT } from '../src/host/page';
import { scriptHash } from '../src/host/securityHeaders';
import type { WebHostOptions } from '../src/server';

import { rawGet, startShop, type TestShop } from './harness';

/**
 * The tests rely on its exact text: the script tag and the root element are looked for word for
 * word in served pages, and the deploy test inserts its marker before "</head>".
 */
const TEMPLATE =
  '<!doctype html><html lang="hu"><head><meta charset="utf-8"><title>Lumbo Pizza</title>' +
  '<script src="/_expo/static/js/web/entry-1a2b.js" defer></script></head>' +
  '<body><div id="root"></div></body></html>';

/**
 * Makes a new temporary folder on each call, and the suite that calls it has to remove it. The
 * script's path must stay the same as the one in TEMPLATE.
 */
function webRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'lumbo-host-'));
  writeFileSync(join(root, 'index.html'), TEMPLATE);
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'entry-1a2b.js'), 'console.log(1);');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  return root;
}

/** The texts of one kind of tag, e.g. every <a href> of the page. */
const all = (html: string, pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
/**
 * Returns the content as it stands in the markup, with entities not decoded, or undefined when the
 * tag is missing. The name must come before the content, and the value ends at the first double
 * quote.
 */
const meta = (html: string, name: string) =>
  new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)">`).exec(html)?.[1];
/**
 * The text may hold no "<", so a title with a raw tag inside gives undefined instead of a
 * shortened match.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

type Json = Record<string, unknown>;

describe('the web host of the demo shop', () => {
  let shop: TestShop;
  let root: string;
  let welcome: Json;
  let first: { id: number; name: string; image: string };
  let listing: Json[];

  // The order matters: the shop needs the root folder, and the listing needs the id of the first
  // category in the welcome answer.
  beforeAll(async () => {
    root = webRoot();
    shop = await startShop({ webRoot: root });
    welcome = (await shop.call('/webapi/welcome/aggregate')).body as Json;
    first = (welcome.categories as (typeof first)[])[0];
    listing = (await shop.call(`/webapi/category/category/${first.id}`)).body.products as Json[];
  });
  // The server is closed before its folder is removed, so it never serves from a root that is half
  // gone.
  afterAll(async () => {
    await shop.server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Goes through rawGet because the path must arrive as written, such as the double slash in
  // "//kereses/termekek/abc".
  const get = (path: string, headers: Record<string, string> = {}) =>
    rawGet(shop.server.httpUrl, path, headers);

  it('writes home: the first cards of each row as links, the first picture first, and the link preview', async () => {
    const { status, text } = await get('/');
    expect(status).toBe(200);
    expect(titleOf(text)).toBe('Lumbo Pizza');
    const categories = welcome.categories as { id: number; name: string; image: string }[];
    const highlighted = welcome.highlighted as { id: number; category_id: number }[];
    const links = all(text, /<a class="pv-card" href="([^"]*)"/g);
    expect(links).toEqual(
      expect.arrayContaining([
        `/kategoria/${first.id}/${encodeURIComponent(first.name)}`,
        `/termek/${highlighted[0].id}/${highlighted[0].category_id}`,
      ]),
    );
    // Comparing with a list of one also proves that no second picture is marked as high priority.
    // The pattern needs src to stand before fetchpriority in the tag.
    expect(all(text, /<img [^>]*src="([^"]*)"[^>]*fetchpriority="high"/g)).toEqual([categories[0].image]);
    // Preloaded by the head's script for a stored login only: a guest's page holds home hidden.
    expect(text).toContain(`<meta name="page-preview-picture" content="${categories[0].image}">`);
    expect(text).not.toContain('rel="preload" as="image"');
    expect(meta(text, 'og:image')).toBe(categories[0].image);
    expect(meta(text, 'og:url')).toBe(`${shop.server.httpUrl}/`);
    // Both first screens of the front door: the onboarding for a guest, home for a stored login.
    expect(text).toContain('Gyors kiszállítás');
    expect(text).toContain(`<script>${LOGIN_SCRIPT}</script>`);
  });

  it("writes a product's page: its picture, name, price and description, its canonical address", async () => {
    const product = listing[0] as {
      id: number;
      name: string;
      image: string;
      price_string: string;
      description: string;
    };
    // The category comes in the query here but belongs in the path of the canonical address:
    // product 12 asked for with kategoria=3 must name /termek/12/3.
    const { status, text } = await get(`/termek/${product.id}?kategoria=${first.id}`);
    expect(status).toBe(200);
    expect(titleOf(text)).toBe(`${product.name} – Lumbo Pizza`);
    expect(text).toContain(`<img class="pv-hero-img" src="${product.image}" alt="" fetchpriority="high">`);
    expect(text).toContain(`<link rel="preload" as="image" href="${product.image}" fetchpriority="high">`);
    expect(text).toContain(`<span class="pv-price">${product.price_string}</span>`);
    expect(text).toContain(product.description);
    // Compares raw catalogue text with undecoded markup, so it holds only while this description
    // has no character that HTML escaping changes.
    expect(meta(text, 'description')).toBe(product.description);
    expect(text).toContain(
      `<link rel="canonical" href="${shop.server.httpUrl}/termek/${product.id}/${first.id}">`,
    );
    expect(meta(text, 'twitter:card')).toBe('summary_large_image');
  });

  it("writes a category's page: its first cards, titled with the name the home page's list gives it", async () => {
    const { status, text } = await get(`/kategoria/${first.id}`);
    expect(status).toBe(200);
    expect(titleOf(text)).toBe(`${first.name} – Lumbo Pizza`);
    const links = all(text, /<a class="pv-card" href="([^"]*)"/g);
    // An exact match: at most six cards, in the order of the listing, each link carrying this
    // category's id after the product's.
    expect(links).toEqual(listing.slice(0, 6).map((product) => `/termek/${String(product.id)}/${first.id}`));
  });

  it.each([
    ['/kosar', 200, 'Kosár – Lumbo Pizza'],
    ['/profil', 200, 'Profilom – Lumbo Pizza'],
    ['//kereses/termekek/abc', 200, 'Keresés – Lumbo Pizza'],
    ['/ismeretlen', 404, 'Lumbo Pizza'],
    ['/kosar/valami', 404, 'Lumbo Pizza'],
    ['/kategoria/99999', 404, 'Kategória – Lumbo Pizza'],
    ['/termek/99999', 404, 'Lumbo Pizza'],
  ])('answers %s with %i, titled "%s", a page that still starts the app', async (path, status, title) => {
    const answer = await get(path);
    // Status and title are compared as a pair so that a failure shows both.
    expect([answer.status, titleOf(answer.text)]).toEqual([status, title]);
    expect(answer.text).toContain('<script src="/_expo/static/js/web/entry-1a2b.js" defer></script>');
    expect(answer.text).toContain('<div id="root"></div>');
    // Works in both directions: a 404 page must carry the noindex tag, and a page answered with
    // 200 must not.
    expect(answer.text.includes('name="robots" content="noindex"')).toBe(status === 404);
  });

  it('serves a build put into place while it runs at the next load', async () => {
    const deployed = TEMPLATE.replace('</head>', '<meta name="build" content="2"></head>');
    // Overwrites the file under the running server. A host that read the template only once at
    // start would fail the next request.
    writeFileSync(join(root, 'index.html'), deployed);
    try {
      const answer = await get('/kosar');
      expect(answer.text).toContain('<meta name="build" content="2">');
      expect(titleOf(answer.text)).toBe('Kosár – Lumbo Pizza');
    } finally {
      // The other tests share this root, so the template is put back even when an expectation
      // above throws.
      writeFileSync(join(root, 'index.html'), TEMPLATE);
    }
  });

  it("answers the export's own page with 200, for the service worker to keep, and not for search engines", async () => {
    const answer = await get('/index.html');
    expect([answer.status, titleOf(answer.text)]).toEqual([200, 'Lumbo Pizza']);
    expect(answer.text).toContain('<div id="root"></div>');
    expect(answer.text).toContain('name="robots" content="noindex"');
  });

  it('sends the headers of a shop page: scripts from its origin only, calls to the back end and broker only', async () => {
    // Uses fetch instead of get, since a RawAnswer keeps only the content type of the headers.
    const response = await fetch(`${shop.server.httpUrl}/kosar`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // Turns the policy into a map from directive to its sources: "img-src 'self' data:" becomes
    // the key img-src with the list 'self', data:. The comparisons below are exact, so one extra
    // source fails them.
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    // The hash is computed from the same constant that the home page test finds inline. If the two
    // differed, a browser would not run the inline script.
    expect(directives['script-src']).toEqual(["'self'", scriptHash(LOGIN_SCRIPT)]);
    expect(directives['connect-src']).toEqual([shop.server.httpUrl, `ws://127.0.0.1:${shop.server.wsPort}`]);
    expect(directives['img-src']).toEqual(["'self'", 'data:', shop.server.httpUrl]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('strict-transport-security')).toBeNull();

    const script = await fetch(`${shop.server.httpUrl}/_expo/static/js/web/entry-1a2b.js`);
    // The script may be kept for 31536000 seconds, which is 365 days, while the page above must be
    // checked again at each use. A new build therefore has to reach browsers through the page,
    // under a new script name.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(script.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('sends robots.txt and a sitemap of the home page, every category and every product', async () => {
    const robots = await get('/robots.txt');
    expect(robots.text).toContain(`Sitemap: ${shop.server.httpUrl}/sitemap.xml`);
    expect(robots.text).toContain('Disallow: /penztar');

    const sitemap = await get('/sitemap.xml');
    expect(sitemap.type).toMatch(/^application\/xml/);
    // Cuts off the origin, whose port differs from run to run, and leaves paths such as
    // /kategoria/3.
    const locations = all(sitemap.text, /<loc>([^<]*)<\/loc>/g).map((url) =>
      url.slice(shop.server.httpUrl.length),
    );
    const categories = welcome.categories as { id: number; name: string }[];
    // Asks for each category's listing to build the expected product addresses, since the path of
    // a product includes its category.
    const products = await Promise.all(
      categories.map(async (category) => {
        const answer = await shop.call(`/webapi/category/category/${category.id}`);
        return (answer.body.products as { id: number }[]).map(
          (product) => `/termek/${product.id}/${category.id}`,
        );
      }),
    );
    expect(locations[0]).toBe('/');
    // Sets ignore order and repeats, so only the home page's first place, checked above, is fixed.
    // A missing or additional address still fails.
    expect(new Set(locations)).toEqual(
      new Set([
        '/',
        ...categories.map((category) => `/kategoria/${category.id}/${encodeURIComponent(category.name)}`),
        ...products.flat(),
      ]),
    );
  });
});

/** A back end whose catalogue answers a test writes, and whose requests it counts. */
class FakeBackEnd {
  /**
   * By default a successful answer with an empty catalogue. Tests replace it before they ask for a
   * page.
   */
  welcome: Json = { success: true, categories: [], highlighted: [], popular: [] };
  /**
   * Keyed by the text after "category/" in the request's address, not decoded. An id without an
   * entry is answered with 404.
   */
  listings = new Map<string, Json>();
  /**
   * Read when a request arrives, so a change affects later requests only.
   */
  delayMs = 0;
  /**
   * One line per request in order of arrival, the schema header first, as in "quentarix
   * /webapi/welcome/aggregate".
   */
  requests: string[] = [];
  private server: Server | null = null;

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      this.requests.push(`${request.headers.schema} ${request.url}`);
      const listing = /^\/webapi\/category\/category\/(.+)$/.exec(request.url ?? '')?.[1];
      // The answer is picked on arrival, before the delay, so changing the catalogue during the
      // wait does not alter it.
      const body =
        request.url === '/webapi/welcome/aggregate' ? this.welcome : this.listings.get(listing ?? '');
      setTimeout(() => {
        response.writeHead(body === undefined ? 404 : 200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body ?? { success: false, message: 'A kategória nem található.' }));
      }, this.delayMs);
    });
    // Port 0 lets the system pick a free one. The address can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    // Drops connections that are still open, such as idle keep-alive ones or a delayed answer,
    // which close could otherwise wait for.
    this.server?.closeAllConnections();
    // A second call also ends: Node passes an error to the callback when the server is not
    // running, and resolve takes it as a plain value. The test with the back end down needs this,
    // as afterEach closes it again.
    await new Promise((resolve) => this.server?.close(resolve));
  }
}

describe('the web host in front of another back end', () => {
  let backEnd: FakeBackEnd;
  let shop: TestShop | null = null;
  let root: string;

  beforeEach(async () => {
    backEnd = new FakeBackEnd();
    root = webRoot();
  });
  afterEach(async () => {
    await shop?.server.close();
    // Reset so that a test failing before its shop has started does not make the next cleanup
    // close the previous one again.
    shop = null;
    await backEnd.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Starts the back end first, because the shop needs its address, and returns a function that
  // times each page until its whole body has arrived. Call it once per test; afterEach closes both
  // servers.
  async function host(
    options: WebHostOptions = {},
  ): Promise<(path: string) => Promise<{ status: number; text: string; ms: number }>> {
    const backendUrl = await backEnd.start();
    shop = await startShop({ webRoot: root, webHost: { backendUrl, ...options } });
    const base = shop.server.httpUrl;
    return async (path) => {
      const started = Date.now();
      const answer = await rawGet(base, path);
      return { status: answer.status, text: answer.text, ms: Date.now() - started };
    };
  }

  // Tries to leave a script, an attribute and an element's text in one string. The "&amp;" that is
  // already escaped must come out as "&amp;amp;", or the reader would see a different name from
  // the one in the catalogue.
  const HOSTILE = `</script><script>alert(1)</script>" onload="alert(2)' <b>&amp; Co`;

  it('escapes every text of the back end: a name cannot end the element, the attribute or a script', async () => {
    const product = {
      id: '7"><script>x</script>',
      name: HOSTILE,
      description: HOSTILE,
      price_string: HOSTILE,
      image: `https://kep.example.hu/a.png?"><script>alert(3)</script>`,
      category_id: '3',
      rating: '4.5"><b>',
    };
    // The category's picture has a scheme that is no web address; the loop below expects it to be
    // left out of the pages altogether.
    backEnd.welcome = {
      success: true,
      categories: [{ id: '3', name: HOSTILE, image: 'javascript:alert(4)' }],
      highlighted: [product],
      popular: [],
    };
    backEnd.listings.set('3', { success: true, products: [product] });
    const page = await host();
    // These are the three kinds of page that show catalogue text. The id holds quotes and tags, so
    // it must be encoded to fit in one path segment.
    for (const path of ['/', `/termek/${encodeURIComponent(product.id)}/3`, '/kategoria/3']) {
      const { text } = await page(path);
      // The only scripts are the export's own and the hashed one of the front door.
      expect(all(text, /<script([^>]*)>/g).filter((attributes) => attributes === '').length).toBe(
        path === '/' ? 1 : 0,
      );
      expect(text).not.toContain('<script>alert');
      expect(text).not.toContain('<script>x');
      expect(text).not.toContain('" onload=');
      expect(text).not.toContain('<b>');
      expect(text).not.toContain('javascript:');
      expect(text).toContain(
        '&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot; onload=&quot;alert(2)&#39; &lt;b&gt;&amp;amp; Co',
      );
    }
    const { text } = await page(`/termek/${encodeURIComponent(product.id)}/3`);
    expect(meta(text, 'og:title')).toBe(
      '&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;&quot; onload=&quot;alert(2)&#39; &lt;b&gt;&amp;amp; Co – Lumbo Pizza',
    );
    // In an address the quote and angle brackets are percent-encoded, not turned into entities:
    // the quote becomes %22, "<" becomes %3C and ">" becomes %3E.
    expect(meta(text, 'og:image')).toBe(
      'https://kep.example.hu/a.png?%22%3E%3Cscript%3Ealert(3)%3C/script%3E',
    );
  });

  it('serves the plain page at once when the back end is slow, and the preview once its answer has come', async () => {
    backEnd.welcome = {
      success: true,
      categories: [{ id: '1', name: 'Pizzák', image: null }],
      highlighted: [],
      popular: [],
    };
    // The back end takes 1500 ms while the host waits 300 ms, so the first page has to go out
    // without the catalogue. The limit of 1000 ms below leaves room for a slow machine yet stays
    // under the delay.
    backEnd.delayMs = 1500;
    const page = await host({ waitMs: 300 });
    const slow = await page('/');
    expect(slow.status).toBe(200);
    expect(slow.ms).toBeLessThan(1000);
    expect(slow.text).not.toContain('class="pv pv-home-page"');
    // Longer than the whole delay, so the answer to the first page's request has come in by now.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    const later = await page('/');
    expect(later.ms).toBeLessThan(300);
    expect(later.text).toContain('href="/kategoria/1/Pizz%C3%A1k"');
    // One request for two pages: the late answer was kept for the second page, not dropped and
    // asked for again.
    expect(backEnd.requests).toEqual(['quentarix /webapi/welcome/aggregate']);
  });

  it('serves the plain page when the back end is down or answers no catalogue', async () => {
    const page = await host();
    // Closed only after host has started it, so the host holds an address at which nothing listens
    // any more.
    await backEnd.close();
    for (const path of ['/', '/kategoria/3', '/termek/5/3']) {
      const answer = await page(path);
      // Home still has preview markup without a catalogue, while the other two pages have none.
      // Their status stays 200: only a back end that answers can show that a category does not
      // exist.
      expect([path, answer.status, answer.text.includes('class="pv ')]).toEqual([path, 200, path === '/']);
      expect(answer.text).toContain('<div id="root"></div>');
    }
  });

  it('keeps an answer for the cache time, then asks again', async () => {
    backEnd.welcome = {
      success: true,
      categories: [{ id: '1', name: 'Pizzák', image: null }],
      highlighted: [],
      popular: [],
    };
    const page = await host({ cacheMs: 400 });
    await page('/');
    // The category page uses the welcome answer too, as its title comes from that list, yet the
    // count must stay at one. The filter leaves out the request for the listing.
    await page('/kategoria/1');
    expect(backEnd.requests.filter((line) => line.endsWith('/welcome/aggregate'))).toHaveLength(1);
    // Just over the 400 ms cache time, so the next page finds the kept answer expired and the
    // count goes from one to two.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await page('/');
    expect(backEnd.requests.filter((line) => line.endsWith('/welcome/aggregate'))).toHaveLength(2);
  });
});
