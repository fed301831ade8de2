/*
 * Serves the shop's cart, shipping, payment, order and notification endpoints. Each handler first
 * finds the tenant of the request and works on that tenant's database; shipping, orders and
 * notifications also need a logged-in user, while the cart totals and payment methods do not. The
 * handlers read and check fields, leave the shop's rules to the shop modules, and shape the JSON
 * answer. Placing an order is the one path that also hands a notification to the flow in the
 * context.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../../errors';
import { Addresses, deliveryPrice } from '../../shop/addresses';
import { readNotifications } from '../../shop/notifications';
import { Orders } from '../../shop/orders';
import { discountFor, isOrderTime, readSettings } from '../../shop/settings';
import type { AppContext } from '../context';
import { amountField, bodyOf, parseJsonObject, requireUser, tenantOf, textField } from '../request';

/** The app sends 128 random bits in base64url (22 characters); other senders' keys, such as UUIDs, fit too. */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{16,64}$/;

/** The sender's "idempotency_key" field; a sender that has none leaves it out or empty. */
function idempotencyKey(body: Record<string, unknown>): string | null {
  const value = body.idempotency_key;
  // Only a missing field or an empty string counts as no key. A JSON null goes on to the next
  // check and is refused as a bad request.
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string' || !IDEMPOTENCY_KEY.test(value))
    throw badRequest('Hibás mező: idempotency_key.');
  return value;
}

/** A larger order (100 lines of pizzas, each with every option listed) is more than the usual body limit. */
export const ORDER_BODY_LIMIT = 1024 * 1024;

export function orderingRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/cart/aggregate', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const productsPrice = amountField(bodyOf(request), 'products_price');
    const settings = readSettings(tenant.db);
    // The discount is worked out from the price the app sends, so this answer is a preview for the
    // cart; nothing is stored here.
    const discount = discountFor(settings.discountTiers, productsPrice);
    return {
      success: true,
      order_deny_all: settings.denyAll,
      order_deny_all_message: settings.denyAllMessage,
      webshop_is_valid: !settings.paused,
      order_time: isOrderTime(settings, Date.now()),
      discount: discount.percent,
      discount_price: discount.price,
      min_order_value: settings.minOrderValue,
    };
  });

  api.post('/shipping/aggregate', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = requireUser(request, tenant);
    const body = bodyOf(request);
    const cartPrice = amountField(body, 'cart_price');
    const idText = textField(body, 'id').trim();
    // An empty id is let through and becomes null below. At most 12 digits keeps Number() exact,
    // and anything else, such as "12a", gets the same not-found answer as a missing address.
    if (idText !== '' && !/^\d{1,12}$/.test(idText)) throw notFound('A szállítási cím nem található.');
    const { address, place } = new Addresses(tenant.db).shippingWithPlace(
      user.id,
      idText === '' ? null : Number(idText),
    );
    return { success: true, delivery_price: deliveryPrice(place, cartPrice), shipping: address };
  });

  api.get('/paymentmethod/index', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const methods = tenant.db.prepare('SELECT code, name FROM payment_methods ORDER BY position').all();
    return { success: true, payment_methods: methods };
  });

  api.post('/order/action', { bodyLimit: ORDER_BODY_LIMIT }, async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = requireUser(request, tenant);
    const body = bodyOf(request);
    const text = textField(body, 'order');
    const key = idempotencyKey(body);
    const orders = new Orders(tenant.db, ctx.publicUrl(), tenant.shop.orderPrefix);
    // The text is passed both as received and parsed. Parsing and the key check come before this
    // call takes effect, so a malformed order or key is refused before anything is placed.
    const placed = orders.place(
      user.id,
      { text, document: parseJsonObject(text, 'order'), key },
      ctx.flow.nextStepAt(Date.now()),
    );
    // Announced only after place() has returned, so a failed order sends nothing. The result may
    // carry no notification, and then the order is still answered as a success.
    if (placed.notification) ctx.flow.announce(tenant, user.id, placed.notification);
    return {
      success: true,
      message: 'Köszönjük a rendelést!',
      orderNo: placed.orderNo,
      amount: placed.amount,
    };
  });

  api.get('/order/action', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = requireUser(request, tenant);
    return {
      success: true,
      orders: new Orders(tenant.db, ctx.publicUrl(), tenant.shop.orderPrefix).list(user.id),
    };
  });

  api.get('/notification/index', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = requireUser(request, tenant);
    // Copies just these three fields, so whatever else a stored notification holds stays out of
    // the answer.
    const notifications = readNotifications(tenant.db, user.id).map(({ title, message, date }) => ({
      title,
      message,
      date,
    }));
    return { success: true, notifications };
  });
}
