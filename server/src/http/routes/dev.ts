/*
 * Lets tests and demos steer a shop over HTTP: change its settings, end logins, move orders on,
 * send notifications, read the outbox and generate products. An onRequest hook decides who gets in
 * before a body is parsed. The handlers then take the shop from the path, not from a header, and
 * those that act on a user find that user through the body. Input is checked before anything is
 * written, so a refused request leaves the shop as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest, conflict, notFound } from '../../errors';
import { Accounts, type User } from '../../shop/accounts';
import { Addresses, type DeliveryPlace } from '../../shop/addresses';
import { MAX_GENERATED, addGeneratedCategory } from '../../shop/generated';
import { parseOpeningHours } from '../../shop/hours';
import { storeNotification } from '../../shop/notifications';
import { orderIdFromNumber } from '../../shop/orders';
import { parseDiscountTiers, readSettings, writeSettings, type ShopSettings } from '../../shop/settings';
import { readOutbox } from '../../shop/outbox';
import type { Tenant } from '../../tenants/registry';
import type { AppContext } from '../context';
import { bodyOf } from '../request';

type Params = { Params: { schema: string } };

/**
 * Takes the whole 127.x.x.x range, the IPv6 loopback address, and IPv4 loopback in the mapped form
 * that a dual-stack socket reports. A socket that is already closed has no address and counts as
 * not local.
 */
export function isLoopback(address: string | undefined): boolean {
  return address === '::1' || !!address?.startsWith('127.') || !!address?.startsWith('::ffff:127.');
}

/** "localhost", "127.0.0.1" or "[::1]", with or without a port: the names this machine calls itself. */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(host ?? '')?.[1].toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name ?? '');
}

/**
 * Parameters may follow the type: "application/json; charset=utf-8" passes, "application/jsonp"
 * does not.
 */
const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

const LOCAL_ONLY = 'A fejlesztői vezérlők csak erről a gépről érhetők el.';

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Zero passes; fractions, negative numbers and digits sent as text do not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Each switch with its check; a body naming anything else is refused, so a typo never passes silently. */
const SWITCHES: { [K in keyof ShopSettings]: (value: unknown) => ShopSettings[K] | undefined } = {
  // A check reports a wrong value as undefined, because false, 0 and null can all be valid
  // settings.
  paused: (v) => (isBoolean(v) ? v : undefined),
  denyAll: (v) => (isBoolean(v) ? v : undefined),
  denyAllMessage: (v) => (v === null || typeof v === 'string' ? v : undefined),
  minOrderValue: (v) => (isCount(v) ? v : undefined),
  // A null from the parser becomes undefined here, the mark of a refused value that the route
  // looks for.
  discountTiers: (v) => parseDiscountTiers(v) ?? undefined,
  openingHours: (v) => parseOpeningHours(v) ?? undefined,
  closedNow: (v) => (isBoolean(v) ? v : undefined),
  useRelatedProductImage: (v) => (isBoolean(v) ? v : undefined),
  useFromTextInPrice: (v) => (isBoolean(v) ? v : undefined),
};

function parsePlaces(value: unknown): Omit<DeliveryPlace, 'id'>[] {
  if (!Array.isArray(value)) throw badRequest('deliveryPlaces: lista kell.');
  return value.map((entry) => {
    // An entry that is not an object is replaced by an empty one, which then fails the check of
    // its postcode.
    const p = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const freeFrom = p.freeFrom ?? null;
    if (
      typeof p.postcode !== 'string' ||
      typeof p.name !== 'string' ||
      !isCount(p.price) ||
      (freeFrom !== null && !isCount(freeFrom)) ||
      (p.active !== undefined && !isBoolean(p.active))
    ) {
      // One wrong entry refuses the whole list, since the throw ends the map call.
      throw badRequest('deliveryPlaces: hibás elem.');
    }
    return { postcode: p.postcode, name: p.name, price: p.price, freeFrom, active: p.active ?? true };
  });
}

/**
 * Reads everything from the database again, so the answer to a change shows what was stored rather
 * than what was sent.
 */
function settingsView(tenant: Tenant) {
  return { ...readSettings(tenant.db), deliveryPlaces: new Addresses(tenant.db).places() };
}

/** Controls for tests and demos: shop switches, logins, order steps, notifications, the outbox. Loopback only. */
export function devRoutes(dev: FastifyInstance, ctx: AppContext): void {
  // A web page in a browser on this machine reaches loopback too: its requests name their origin, and a
  // page that had its own host name point here (DNS rebinding) still names that host. Only tools and tests,
  // which send neither, get through; and their POSTs are JSON, which no plain form can send.
  dev.addHook('onRequest', async (request) => {
    const { headers } = request;
    if (
      !isLoopback(request.socket.remoteAddress) ||
      !isLoopbackHost(headers.host) ||
      headers.origin !== undefined
    ) {
      throw new ApiError(403, LOCAL_ONLY);
    }
    // Only POST is held to the content type, as a GET here carries no body.
    if (request.method === 'POST' && !isJson(headers['content-type'])) {
      throw new ApiError(415, 'A fejlesztői vezérlők JSON kérést várnak (content-type: application/json).');
    }
  });

  const tenantIn = (request: FastifyRequest<Params>): Tenant => {
    // Unlike tenantOf, this has no default shop to fall back on: the path has to name one.
    const tenant = ctx.tenants.get(request.params.schema);
    if (!tenant) throw notFound('Ismeretlen webshop.');
    return tenant;
  };

  const userIn = (tenant: Tenant, body: Record<string, unknown>): User => {
    const accounts = new Accounts(tenant.db, tenant.shop.name);
    // A numeric webuserId wins over an e-mail address. An id sent as text is passed over, so the
    // e-mail address decides if there is one, and otherwise the user counts as not found.
    const user =
      typeof body.webuserId === 'number'
        ? accounts.find(body.webuserId)
        : typeof body.email === 'string'
          ? accounts.findByEmail(body.email)
          : undefined;
    if (!user) throw notFound('A felhasználó nem található (webuserId vagy email).');
    return user;
  };

  dev.get<Params>('/:schema/shop', async (request) => ({
    success: true,
    ...settingsView(tenantIn(request)),
  }));

  dev.post<Params>('/:schema/shop', async (request) => {
    const tenant = tenantIn(request);
    // Delivery places are not one of the switches: left among the changes, they would be refused
    // as an unknown setting.
    const { deliveryPlaces, ...changes } = bodyOf(request);
    // The changes are laid over a copy of the current settings, because writeSettings is handed
    // the full set; switches that the body leaves out keep their values.
    const settings: Record<string, unknown> = { ...readSettings(tenant.db) };
    for (const [key, value] of Object.entries(changes)) {
      const check = SWITCHES[key as keyof ShopSettings] as ((v: unknown) => unknown) | undefined;
      if (!check) throw badRequest(`Ismeretlen beállítás: ${key}.`);
      const parsed = check(value);
      if (parsed === undefined) throw badRequest(`Hibás érték: ${key}.`);
      settings[key] = parsed;
    }
    // Parsed ahead of the transaction, so a wrong place also keeps the changed switches from being
    // stored.
    const places = deliveryPlaces === undefined ? [] : parsePlaces(deliveryPlaces);
    // The call to transaction gives back a function, which the closing parentheses run at once:
    // settings and places are stored together or not at all.
    tenant.db.transaction(() => {
      writeSettings(tenant.db, settings as unknown as ShopSettings);
      const addresses = new Addresses(tenant.db);
      for (const place of places) addresses.upsertPlace(place);
    })();
    return { success: true, ...settingsView(tenant) };
  });

  dev.post<Params>('/:schema/users/expire-tokens', async (request) => {
    const tenant = tenantIn(request);
    const user = userIn(tenant, bodyOf(request));
    return { success: true, expired: new Accounts(tenant.db, tenant.shop.name).expireTokens(user.id) };
  });

  dev.post<{ Params: { schema: string; orderNo: string } }>(
    '/:schema/orders/:orderNo/advance',
    async (request) => {
      const tenant = tenantIn(request);
      // The order number is read with this shop's own prefix; one that cannot be turned into an id
      // gives a 404.
      const id = orderIdFromNumber(tenant.shop.orderPrefix, request.params.orderNo);
      if (id === null) throw notFound('A rendelés nem található.');
      const result = ctx.flow.advance(tenant, id);
      // An empty result from advance is taken to mean that no step is left, so it is answered as a
      // conflict instead of a success.
      if (!result) throw conflict('A rendelés már kiszállítva.');
      return { success: true, ...result };
    },
  );

  dev.post<Params>('/:schema/notifications', async (request) => {
    const tenant = tenantIn(request);
    const body = bodyOf(request);
    const user = userIn(tenant, body);
    // The title must not be empty, while an empty message is accepted.
    if (typeof body.title !== 'string' || typeof body.message !== 'string' || body.title === '') {
      throw badRequest('Kell egy "title" és egy "message" szöveg.');
    }
    // Stored first and announced second, so the announcement carries the stored record and a
    // client that reacts to it can already find it.
    const notification = storeNotification(tenant.db, user.id, body.title, body.message);
    ctx.flow.announce(tenant, user.id, notification);
    return { success: true, notification };
  });

  dev.get<Params>('/:schema/outbox', async (request) => {
    const { to } = request.query as Record<string, unknown>;
    // Only a single "to" value is used as the filter; a missing or repeated one is passed on as
    // undefined.
    return {
      success: true,
      emails: readOutbox(tenantIn(request).db, typeof to === 'string' ? to : undefined),
    };
  });

  dev.post<Params>('/:schema/categories', async (request) => {
    const tenant = tenantIn(request);
    const { count, name } = bodyOf(request);
    // isCount comes first, so the two comparisons work on a whole number. Both 1 and MAX_GENERATED
    // are accepted.
    if (!isCount(count) || count < 1 || count > MAX_GENERATED) {
      throw badRequest(`A "count" 1 és ${MAX_GENERATED} közötti egész szám.`);
    }
    // The name may be left out, which selects the default text below, but a blank one is refused.
    if (name !== undefined && (typeof name !== 'string' || name.trim() === ''))
      throw badRequest('Hibás "name".');
    const categoryId = addGeneratedCategory(
      tenant.db,
      typeof name === 'string' ? name.trim() : 'Teszt termék',
      count,
    );
    // Kept category answers are dropped once products have been added, so the next request for a
    // category builds its answer from the database again.
    tenant.catalogueAnswers.clear();
    return { success: true, category_id: categoryId };
  });
}
