import { config } from '@/config';
import { loader } from '@/services/loader';
import { preferences } from '@/services/preferences';

import { startServer, type RunningServer } from '../server/src/server';

import type { ReceivedRequest } from './fixtureApi';

type Json = Record<string, unknown>;

export const DEMO_ACCOUNT = { email: 'demo@lumbopizza.hu', password: 'Lumbo2024' };

/** A logged-in account of the demo shop. */
export interface DemoLogin {
  token: string;
  webuserId: number;
}

/**
 * The real demo shop server in-process (fresh seeded database, ephemeral ports) for screen tests: the
 * app's base address points at it, and every request the app sends is recorded with the loader's state.
 * The helper's own calls (login, orders, dev controls) go around the record.
 */
export class DemoShop {
  readonly received: ReceivedRequest[] = [];
  private server: RunningServer | undefined;
  private readonly appFetch = globalThis.fetch;

  /** Call in `beforeAll`. */
  async start(): Promise<void> {
    this.server = await startServer({ dataDir: ':memory:' });
    jest.replaceProperty(config, 'apiBaseUrl', this.server.httpUrl);
    const base = this.server.httpUrl;
    globalThis.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.origin === new URL(base).origin) {
        this.received.push({
          method: init?.method ?? 'GET',
          path: url.pathname + url.search,
          loaderShown: loader.visible,
        });
      }
      return this.appFetch(input, init);
    };
  }

  /** Call in `afterAll`. */
  async stop(): Promise<void> {
    globalThis.fetch = this.appFetch;
    await this.server?.close();
  }

  /** The app's requests to one path. */
  requestsTo(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }

  /** Forgets the recorded requests. */
  reset(): void {
    this.received.length = 0;
  }

  /** A call as the app makes it (session headers, form fields), answered with its JSON body. */
  async call(path: string, options: { token?: string; form?: Record<string, string> } = {}): Promise<Json> {
    const headers: Record<string, string> = { schema: 'quentarix', 'x-auth-token': options.token ?? '' };
    let body: string | undefined;
    if (options.form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    }
    const response = await this.appFetch(this.url(path), {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body,
    });
    return (await response.json()) as Json;
  }

  /** A development control of the shop (JSON in and out). */
  async dev(path: string, json: unknown): Promise<Json> {
    const response = await this.appFetch(this.url(`/dev/quentarix${path}`), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(json),
    });
    if (!response.ok) throw new Error(`dev${path} answered ${response.status}`);
    return (await response.json()) as Json;
  }

  /** Logs the demo account in and stores the session as a login would ("token", "webuser_id", "schema"). */
  async loginDemo(): Promise<DemoLogin> {
    const body = await this.call('/webapi/webuser/login', { form: DEMO_ACCOUNT });
    if (body.success !== true) throw new Error('The demo login was refused');
    const login = { token: String(body.token), webuserId: Number(body.webuser_id) };
    await preferences.setString('token', login.token);
    await preferences.setString('webuser_id', String(login.webuserId));
    await preferences.setString('schema', 'quentarix');
    return login;
  }

  /** Stores (and publishes) a notification for the user. */
  async notify(login: DemoLogin, title: string, message: string): Promise<void> {
    await this.dev('/notifications', { webuserId: login.webuserId, title, message });
  }

  /** Places an order of `quantity` drinks to the user's first delivery address; answers its number and total. */
  async placeOrder(login: DemoLogin, quantity = 4): Promise<{ orderNo: string; amount: number }> {
    const welcome = await this.call('/webapi/welcome/aggregate');
    const drinks = (welcome.categories as { id: number; name: string }[]).find((c) => c.name === 'Italok');
    if (drinks === undefined) throw new Error('The demo menu has no drinks');
    const listing = await this.call(`/webapi/category/category/${drinks.id}`);
    const [drink] = listing.products as { id: number; category: string }[];
    const addresses = await this.call('/webapi/shipping/action/', { token: login.token });
    const [address] = addresses.shipping_addresses as { id: number }[];
    const order = {
      shipping_id: String(address.id),
      billing_id: null,
      payment_method: 'cash',
      comment: '',
      items: [
        {
          product_id: String(drink.id),
          parent_id: null,
          product_index: '0',
          parent_index: null,
          quantity,
          label_name: drink.category,
          label_order: '0',
        },
      ],
    };
    const body = await this.call('/webapi/order/action/', {
      token: login.token,
      form: { order: JSON.stringify(order) },
    });
    if (body.success !== true) throw new Error(`The order was refused: ${String(body.message)}`);
    return { orderNo: String(body.orderNo), amount: Number(body.amount) };
  }

  private url(path: string): string {
    if (this.server === undefined) throw new Error('The demo shop has not been started');
    return this.server.httpUrl + path;
  }
}
