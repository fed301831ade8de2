/*
 * Calls a running shop server over HTTP and checks what a visitor can read without logging in: the
 * home page, pictures, categories and search, then how tenants are kept apart and how bad requests
 * are answered. One shop serves all the tests. The ids and picture addresses used for follow-up
 * requests mostly come from an earlier answer, so the checks also prove that the answers fit
 * together. Some tests add generated categories to the shared shop, which stay there for the tests
 * after them.
 */
import { startShop, type TestShop } from './harness';

let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.server.close());

/**
 * The values are unknown on purpose: a test has to cast a field before it goes deeper into an
 * answer.
 */
type Json = Record<string, unknown>;

/**
 * Used with toMatchObject, so a product may carry further keys, such as a discount. The price text
 * needs no-break spaces (U+00A0) between groups of three digits and before Ft: 2490 has to read as
 * 2, 490 and Ft joined by them, and an ordinary space fails.
 */
const productShape = {
  id: expect.any(Number),
  name: expect.any(String),
  category: expect.any(String),
  image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/[a-z]+\/\d+\.svg$/),
  rating: expect.any(Number),
  price: expect.any(Number),
  price_string: expect.stringMatching(/^\d{1,3}(\u00a0\d{3})*\u00a0Ft$/),
  related_product_groups: expect.any(Object),
};

describe('GET /webapi/welcome/aggregate', () => {
  it('delivers the Lumbo Pizza home page in the shapes the app reads', async () => {
    const { status, body } = await shop.call('/webapi/welcome/aggregate');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      unread_notifications: 0,
      use_related_product_image: expect.any(Boolean),
      use_from_text_in_price: expect.any(Boolean),
    });
    const categories = body.categories as Json[];
    expect(categories.length).toBeGreaterThanOrEqual(6);
    for (const category of categories) {
      // Unlike the product check, toEqual also fails on an extra key, so a category has exactly
      // these three fields.
      expect(category).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        image: expect.any(String),
      });
    }
    const highlighted = body.highlighted as Json[];
    const popular = body.popular as Json[];
    expect(highlighted.length).toBeGreaterThan(0);
    expect(popular.length).toBeGreaterThan(0);
    for (const product of [...highlighted, ...popular]) expect(product).toMatchObject(productShape);
    // The discount is optional on a product, so it is looked for on at least one highlighted
    // product and is not part of the common shape.
    expect(highlighted.some((product) => typeof product.discount === 'number')).toBe(true);
  });

  it('sends option groups keyed by id, with single-choice sets and free check options', async () => {
    const { body } = await shop.call('/webapi/welcome/aggregate');
    const pizza = (body.highlighted as Json[]).find((p) => p.name === 'Magyaros pizza') as Json;
    const groups = pizza.related_product_groups as Record<string, Json>;
    // Object keys are strings while the ids are numbers, hence the conversion: the group under key
    // "12" must have id 12. The options of all groups end up in one flat list, because the checks
    // below go by category and not by group.
    const options = Object.entries(groups).flatMap(([key, group]) => {
      expect(group.id).toBe(Number(key));
      return group.related_products as Json[];
    });
    for (const option of options) {
      expect(option).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        image: expect.any(String),
        category: expect.any(String),
        category_id: expect.any(Number),
        category_order: expect.any(Number),
        default: expect.any(Boolean),
        group: expect.any(Boolean),
        price: expect.any(Number),
      });
    }
    const single = options.filter((o) => o.group);
    expect(single.length).toBeGreaterThan(0);
    expect(options.some((o) => !o.group)).toBe(true);
    // every single-choice set starts with exactly one chosen option
    for (const categoryId of new Set(single.map((o) => o.category_id))) {
      // An option with group set belongs to a pick-one set, and the options sharing a category_id
      // form that set. No default would leave the set without a choice, and two would contradict
      // it.
      expect(single.filter((o) => o.category_id === categoryId && o.default)).toHaveLength(1);
    }
  });

  it('carries the contact text as Base64 of UTF-8 HTML with links and a picture', async () => {
    const { body } = await shop.call('/webapi/welcome/aggregate');
    // The bytes must be read as UTF-8 after the Base64 step, or accented letters in the text would
    // come out garbled.
    const html = Buffer.from(body.business_information as string, 'base64').toString('utf8');
    expect(html).toContain('<p>');
    expect(html).toContain('<b>Lumbo Pizza</b>');
    expect(html).toMatch(/href="https:\/\//);
    expect(html).toMatch(/href="tel:\+36\d+"/);
    expect(html).toMatch(/href="mailto:[^"]+@[^"]+"/);
    const picture = /<img src="([^"]+)"/.exec(html)?.[1] as string;
    // The address is fetched just as it stands in the HTML, so it has to be absolute and point to
    // a picture that is really served.
    const response = await fetch(picture);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg /);
  });
});

describe('pictures', () => {
  it('serves every picture the catalogue names as SVG', async () => {
    const { body } = await shop.call('/webapi/welcome/aggregate');
    // Searching the answer as text finds picture addresses at any depth, those of the options
    // included, and the set fetches a repeated address once.
    const urls = new Set(JSON.stringify(body).match(/http:[^"]+\.svg/g));
    const answers = await Promise.all([...urls].map((url) => fetch(url)));
    expect(
      answers.every((a) => a.status === 200 && a.headers.get('content-type')?.startsWith('image/svg')),
    ).toBe(true);
  });

  // One case each for a number, a folder and a file extension that the shop does not have.
  it.each(['/pictures/pizza/99.svg', '/pictures/nothing/1.svg', '/pictures/pizza/1.png'])(
    '%s is a JSON 404',
    async (path) => {
      expect((await shop.call(path)).status).toBe(404);
    },
  );
});

describe('GET /webapi/category/category/<id>', () => {
  it('lists the products of the category', async () => {
    const { body: home } = await shop.call('/webapi/welcome/aggregate');
    const first = (home.categories as Json[])[0];
    const { status, body } = await shop.call(`/webapi/category/category/${first.id}`);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const products = body.products as Json[];
    expect(products.length).toBeGreaterThan(3);
    // The later key wins in the spread, so the category must be this very name and not just some
    // string.
    for (const product of products) expect(product).toMatchObject({ ...productShape, category: first.name });
  });

  // The last id decodes to "1 OR 1=1". It starts with a valid number, so a lenient parse would
  // serve category 1; the whole text has to be a known id.
  it.each(['999', 'abc', '0', '1%20OR%201=1'])('refuses category %s with a JSON message', async (id) => {
    const { status, body } = await shop.call(`/webapi/category/category/${id}`);
    expect(status).toBe(404);
    expect(body).toEqual({ success: false, message: expect.any(String) });
  });

  it('serves a generated category of 2000 products with their groups', async () => {
    const { body: made } = await shop.dev('/quentarix/categories', { count: 2000, name: 'Teszt' });
    const { body } = await shop.call(`/webapi/category/category/${made.category_id}`);
    const products = body.products as Json[];
    expect(products).toHaveLength(2000);
    expect(Object.keys(products[0].related_product_groups as Json).length).toBeGreaterThan(0);
    // Together with the 2000 products above, this fixes the upper bound of a generated category:
    // 2000 is accepted and 2001 refused.
    expect((await shop.dev('/quentarix/categories', { count: 2001 })).status).toBe(400);
  });

  it('sends the same products gzipped to a client that takes it, again after a new category', async () => {
    const { body: made } = await shop.dev('/quentarix/categories', { count: 300, name: 'Tömörített' });
    const url = `${shop.server.httpUrl}/webapi/category/category/${made.category_id}`;
    const fetchWith = async (encoding: string) => {
      const response = await fetch(url, { headers: { 'accept-encoding': encoding } });
      // The body depends on the request's accept-encoding, and this header tells caches to keep
      // the plain and gzipped answers apart.
      expect(response.headers.get('vary')).toBe('accept-encoding');
      return { encoding: response.headers.get('content-encoding'), body: (await response.json()) as Json };
    };
    const plain = await fetchWith('identity');
    expect(plain.encoding).toBeNull();
    expect(plain.body.products).toHaveLength(300);
    // fetch unpacks the body itself, so both answers can be compared as parsed JSON. Gzip is the
    // expected choice even though br is offered too.
    expect(await fetchWith('gzip, deflate, br')).toEqual({ encoding: 'gzip', body: plain.body });
    await shop.dev('/quentarix/categories', { count: 1, name: 'Újabb' });
    // Adding another category must not change the answer for this one, and a gzip entry with a
    // quality value counts as accepting gzip.
    expect(await fetchWith('gzip;q=1')).toEqual({ encoding: 'gzip', body: plain.body });
  });
});

describe('POST /webapi/search/action/', () => {
  // The flag travels as the text 'true' or 'false', and the schema chooses the shop that is
  // searched.
  const search = (filter: string, inDesc = 'false', schema = 'quentarix') =>
    shop.call('/webapi/search/action/', { schema, form: { filter, search_in_desc: inDesc } });
  const names = (body: Json) => (body.search_result as Json[]).map((p) => p.name);

  // The second row covers upper case and a missing accent: SONKAS has to find Sonkás. The third
  // word is found through the description, not the name.
  it.each([
    ['margherita', 'false', 'Margherita'],
    ['SONKAS', 'false', 'Sonkás pizza'],
    ['bazsalikom', 'true', 'Margherita'],
  ])('finds %s (descriptions: %s)', async (filter, inDesc, name) => {
    const { body } = await search(filter, inDesc);
    expect(body).toMatchObject({
      success: true,
      product_list: true,
      partner_list: false,
      partner_result: [],
    });
    expect(names(body)).toContain(name);
  });

  it('looks into descriptions only when asked', async () => {
    // The counterpart of the bazsalikom row above: with descriptions left out the same word finds
    // nothing, so the match there came from the description.
    expect(names((await search('bazsalikom', 'false')).body)).toEqual([]);
  });

  // An answer lists either products or partner shops, so a partner match leaves search_result
  // empty. The comparison is exact: a further shop in the list fails the test.
  it.each([
    ['burger', 'quentarix', ['burgermuhely']],
    ['gyros', 'quentarix', ['gyrossarok']],
    ['pizza', 'gyrossarok', ['quentarix']],
  ])('a text naming partner shops (%s in %s) lists them', async (filter, schema, schemas) => {
    const { body } = await search(filter, 'false', schema);
    expect(body).toMatchObject({ success: true, product_list: false, partner_list: true, search_result: [] });
    const partners = body.partner_result as Json[];
    expect(partners.map((p) => p.schema)).toEqual(schemas);
    for (const p of partners)
      expect(p).toEqual({ name: expect.any(String), schema: expect.any(String), image: expect.any(String) });
  });

  it('answers a search that finds nothing with an empty product list, all four keys present', async () => {
    const { body } = await search('xyzzy');
    expect(body).toEqual({
      success: true,
      product_list: true,
      partner_list: false,
      search_result: [],
      partner_result: [],
    });
  });

  // The filter is missing, the flag is neither true nor false, or the filter is 101 characters
  // long.
  it.each([
    [{ search_in_desc: 'true' }],
    [{ filter: 'pizza', search_in_desc: 'maybe' }],
    [{ filter: 'x'.repeat(101) }],
  ])('refuses a malformed search %j', async (form) => {
    const { status, body } = await shop.call('/webapi/search/action/', { form });
    expect(status).toBe(400);
    expect(body).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('tenants', () => {
  it.each([
    ['GET', '/webapi/welcome/aggregate'],
    ['GET', '/webapi/category/category/1'],
    ['GET', '/webapi/paymentmethod/index'],
    ['POST', '/webapi/webuser/login'],
  ] as const)('an unknown tenant gets a JSON refusal on %s %s', async (method, path) => {
    // Only the POST case sends a form. Its credentials must not matter, since the unknown shop has
    // to be reported before any login failure.
    const form = method === 'POST' ? { email: 'a@b.hu', password: 'x' } : undefined;
    const { status, body } = await shop.call(path, { method, schema: 'ismeretlen', form });
    expect(status).toBe(404);
    expect(body).toEqual({ success: false, message: 'Ismeretlen webshop.' });
  });

  it('gives each partner shop its own menu', async () => {
    const menus = await Promise.all(
      ['quentarix', 'gyrossarok', 'burgermuhely'].map(async (schema) => {
        const { body } = await shop.call('/webapi/welcome/aggregate', { schema });
        return JSON.stringify((body.categories as Json[]).map((c) => c.name));
      }),
    );
    // Each menu is reduced to the text of its category names, so two shops sharing one menu would
    // shrink the set to 2.
    expect(new Set(menus).size).toBe(3);
  });
});

describe('the HTTP envelope', () => {
  it('answers unknown paths and methods with JSON', async () => {
    expect((await shop.call('/webapi/nincs-ilyen')).body).toEqual({
      success: false,
      message: expect.any(String),
    });
    // A known path with an unsupported method is answered with 404 too, not 405.
    expect((await shop.call('/webapi/welcome/aggregate', { method: 'DELETE' })).status).toBe(404);
  });

  it('refuses an oversized body with a JSON 413', async () => {
    const { status, body } = await shop.call('/webapi/search/action/', {
      form: { filter: 'x'.repeat(300_000) },
    });
    // The filter is also too long for a search, which would give 400; 413 shows that the size of
    // the body is judged first.
    expect(status).toBe(413);
    expect(body).toEqual({ success: false, message: 'A kérés túl nagy.' });
  });

  it('refuses a body that does not parse with JSON', async () => {
    // The body is JSON cut off in the middle, so the request is written by hand here and not built
    // from a form object.
    const broken = await fetch(`${shop.server.httpUrl}/webapi/search/action/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', schema: 'quentarix' },
      body: '{"filter":',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual({ success: false, message: 'Hibás kérés.' });
  });

  it('lets the web app send its headers from another origin', async () => {
    // A browser sends this preflight before a cross-origin request with custom headers or PATCH,
    // and holds the real request back unless the answer allows them.
    const { status, headers } = await shop.call('/webapi/welcome/aggregate', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'x-auth-token,schema,fcm,content-type',
      },
    });
    expect(status).toBe(204);
    expect(headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The split accepts a list with or without spaces after the commas, but the order of the names
    // must match the request.
    expect(headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual([
      'x-auth-token',
      'schema',
      'fcm',
      'content-type',
    ]);
    expect(headers.get('access-control-allow-methods')).toContain('PATCH');
  });
});
