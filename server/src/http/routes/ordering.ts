import type { FastifyInstance } from 'fastify';

import { notFound } from '../../errors';
import { Addresses, deliveryPrice } from '../../shop/addresses';
import { readNotifications } from '../../shop/notifications';
import { Orders } from '../../shop/orders';
import { discountFor, isOrderTime, readSettings } from '../../shop/settings';
import type { AppContext } from '../context';
import { amountField, bodyOf, jsonField, requireUser, tenantOf, textField } from '../request';

export function orderingRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/cart/aggregate', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const productsPrice = amountField(bodyOf(request), 'products_price');
    const settings = readSettings(tenant.db);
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

  api.post('/order/action', async (request) => {
    const tenant = tenantOf(request, ctx.tenants);
    const user = requireUser(request, tenant);
    const document = jsonField(bodyOf(request), 'order');
    const orders = new Orders(tenant.db, ctx.publicUrl(), tenant.shop.orderPrefix);
    const placed = orders.place(user.id, document, ctx.flow.nextStepAt(Date.now()));
    ctx.flow.announce(tenant, user.id, placed.notification);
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
    const notifications = readNotifications(tenant.db, user.id).map(({ title, message, date }) => ({
      title,
      message,
      date,
    }));
    return { success: true, notifications };
  });
}
