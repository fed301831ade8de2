/*
 * Answers the start page, the products of one category and the product search for the shop that
 * the request names. The start page and the search are built anew on each request, while category
 * answers are kept in the shop's catalogueAnswers map, so code that changes products has to clear
 * that map. The search looks at other shops only when it finds no product in its own.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../../errors';
import { pictureKey, pictureUrl } from '../../pictures';
import { Catalogue } from '../../shop/catalogue';
import { unreadCount } from '../../shop/notifications';
import { readSettings } from '../../shop/settings';
import type { Tenant } from '../../tenants/registry';
import { fold } from '../../text';
import { PreparedAnswer } from '../compression';
import type { AppContext } from '../context';
import { asciiJson } from '../json';
import { bodyOf, currentUser, idParam, tenantOf, textField } from '../request';

const MAX_FILTER = 100;
const ALL_PARTNERS = new Set(['partner', 'partnerek', 'uzletek']);

/**
 * The flag is expected as text, as a form sends it: a missing value means false, and a JSON true
 * is refused like any other value.
 */
function searchFlag(value: unknown): boolean {
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest('Hibás mező: search_in_desc.');
}

/** Other shops of this back end that the text names, by name or by what they sell. */
function partnersNamed(ctx: AppContext, current: Tenant, folded: string) {
  // Every string contains the empty string, so without this line an empty filter would match all
  // the other shops by name.
  if (folded === '') return [];
  // The two text checks run in opposite directions: a shop's name has to contain the searched
  // text, but the searched text has to contain a keyword, so "pizza 32" finds a shop with the
  // keyword "pizza".
  return ctx.tenants
    .all()
    .filter((tenant) => tenant !== current)
    .filter(
      ({ shop }) =>
        ALL_PARTNERS.has(folded) ||
        fold(shop.name).includes(folded) ||
        shop.keywords.some((keyword) => folded.includes(fold(keyword))),
    )
    .map(({ shop }) => ({
      name: shop.name,
      schema: shop.schema,
      image: pictureUrl(ctx.publicUrl(), pictureKey(shop.logo)),
    }));
}

export function catalogueRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/welcome/aggregate', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = currentUser(request, tenant);
    const catalogue = new Catalogue(tenant.db, ctx.publicUrl());
    const settings = readSettings(tenant.db);
    // The callback turns each picture the page asks for into a link under the public base URL; the
    // finished HTML is sent as base64 of its UTF-8 bytes.
    const html = tenant.shop.businessInformation((picture) =>
      pictureUrl(ctx.publicUrl(), pictureKey(picture)),
    );
    return {
      success: true,
      categories: catalogue.categories(),
      highlighted: catalogue.highlighted(),
      popular: catalogue.popular(),
      unread_notifications: user ? unreadCount(tenant.db, user.id) : 0,
      business_information: Buffer.from(html, 'utf8').toString('base64'),
      use_related_product_image: settings.useRelatedProductImage,
      use_from_text_in_price: settings.useFromTextInPrice,
    };
  });

  // A large category is megabytes of JSON: it is built and compressed once, not on every request.
  api.get<{ Params: { id: string } }>('/category/category/:id', async (request, reply) => {
    const tenant = tenantOf(request, ctx.tenants);
    const id = idParam(request.params.id, 'A kategória nem található.');
    // The catalogue is built with the public URL, so the URL belongs in the key: category 5 under
    // two base URLs is kept as two answers.
    const key = `category/${id}@${ctx.publicUrl()}`;
    let answer = tenant.catalogueAnswers.get(key);
    if (answer === undefined) {
      const catalogue = new Catalogue(tenant.db, ctx.publicUrl());
      // Throwing before the map is written keeps unknown ids from filling it.
      if (!catalogue.categoryExists(id)) throw notFound('A kategória nem található.');
      answer = new PreparedAnswer(asciiJson({ success: true, products: catalogue.inCategory(id) }));
      tenant.catalogueAnswers.set(key, answer);
    }
    return answer.send(request, reply);
  });

  api.post('/search/action', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const body = bodyOf(request);
    const filter = textField(body, 'filter').trim();
    if (filter.length > MAX_FILTER)
      throw badRequest(`A keresett szöveg legfeljebb ${MAX_FILTER} karakter lehet.`);
    const inDescription = searchFlag(body.search_in_desc);
    const folded = fold(filter);
    const products = new Catalogue(tenant.db, ctx.publicUrl()).search(folded, inDescription);
    const partners = products.length === 0 ? partnersNamed(ctx, tenant, folded) : [];
    // Exactly one of the two list flags is true. When neither products nor partners are found,
    // product_list is true with an empty search_result.
    const partnerList = partners.length > 0;
    return {
      success: true,
      product_list: !partnerList,
      partner_list: partnerList,
      search_result: products,
      partner_result: partners,
    };
  });
}
