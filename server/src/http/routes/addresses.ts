/*
 * Registers list, add and delete endpoints for each address book in BOOKS, and a list of the
 * shop's delivery places. The book handlers resolve the shop first and then the logged-in user,
 * and pass that user's id with each call to Addresses.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Addresses } from '../../shop/addresses';
import type { AppContext } from '../context';
import { bodyOf, idParam, jsonField, requireUser, tenantOf } from '../request';

/** The two address books share their shape; they differ in field names and what a new entry holds. */
const BOOKS = [
  { kind: 'shipping', field: 'shipping', listKey: 'shipping_addresses' },
  { kind: 'billing', field: 'billing', listKey: 'billing_addresses' },
] as const;

export function addressRoutes(api: FastifyInstance, ctx: AppContext): void {
  const context = (request: FastifyRequest) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = requireUser(request, tenant);
    return { user, addresses: new Addresses(tenant.db) };
  };

  for (const book of BOOKS) {
    api.get(`/${book.kind}/action`, async (request) => {
      const { user, addresses } = context(request);
      const list =
        book.kind === 'shipping' ? addresses.shippingList(user.id) : addresses.billingList(user.id);
      return { success: true, [book.listKey]: list };
    });

    api.post(`/${book.kind}/action`, async (request) => {
      const { user, addresses } = context(request);
      // The address arrives as JSON text inside a field named after the book, so a new shipping
      // address is an object written as text in "shipping". The saved entry goes back under the
      // same name.
      const input = jsonField(bodyOf(request), book.field);
      const saved =
        book.kind === 'shipping'
          ? addresses.addShipping(user.id, input)
          : addresses.addBilling(user.id, input);
      return { success: true, message: 'A címet elmentettük.', [book.field]: saved };
    });

    api.delete<{ Params: { id: string } }>(`/${book.kind}/action/:id`, async (request) => {
      const { user, addresses } = context(request);
      // A segment such as "0" or "12a" ends in a 404 in idParam, before the address book is
      // touched.
      addresses.remove(book.kind, user.id, idParam(request.params.id, 'A cím nem található.'));
      return { success: true, message: 'A címet töröltük.' };
    });
  }

  api.get('/shipping/places', async (request) => {
    // No login is asked for here, so guests can read the places too.
    const tenant = tenantOf(request, ctx.tenants);
    const places = new Addresses(tenant.db).places();
    // Fields are picked by name, so the others of a place, such as freeFrom and active, stay out
    // of the answer.
    return {
      success: true,
      delivery_places: places.map((place) => ({
        postcode: place.postcode,
        name: place.name,
        price: place.price,
      })),
    };
  });
}
