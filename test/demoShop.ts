import { config } from '@/config';
import { loader } from '@/components/loader';
import { preferences } from '@/platform/preferences';

import { RELAXED_RATE_LIMITS, type RateLimits } from '../server/src/http/rateLimits';
import { startServer, type RunningServer } from '../server/src/server';

import { DEMO_ACCOUNT, FRESH_ACCOUNT_PASSWORD, ShopClient, type Json, type ShopLogin } from './shopClient';

export { DEMO_ACCOUNT, FRESH_ACCOUNT_PASSWORD };

/** One request the app sent, with whether the loader was up. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  path: string;
  loaderShown: boolean;
}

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

  /** Screen tests log in and register far more often than a person does: relaxed limits unless given. */
  constructor(private readonly limits: RateLimits = RELAXED_RATE_LIMITS) {}

  /** Call in `beforeAll`. */
  async start(): Promise<void> {
    this.server = await startServer({ dataDir: ':memory:', limits: this.limits });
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
  call(path: string, options: { token?: string; form?: Record<string, string> } = {}): Promise<Json> {
    return this.client().call(path, options);
  }

  /** A development control of the shop (JSON in and out). */
  dev(path: string, json: unknown): Promise<Json> {
    return this.client().dev(path, json);
  }

  /** Logs the demo account in and stores the session as a login would ("token", "webuser_id", "schema"). */
  async loginDemo(): Promise<DemoLogin> {
    const stored = await this.client().login(DEMO_ACCOUNT);
    const login = { token: stored.token, webuserId: Number(stored.webuser_id) };
    await preferences.setString('token', login.token);
    await preferences.setString('webuser_id', stored.webuser_id);
    await preferences.setString('schema', 'quentarix');
    return login;
  }

  /** Registers a new account (password `FRESH_ACCOUNT_PASSWORD`) and logs it in, without storing anything. */
  freshAccount(name?: string): Promise<ShopLogin> {
    return this.client().freshAccount(name);
  }

  /** Stores (and publishes) a notification for the user. */
  async notify(login: DemoLogin, title: string, message: string): Promise<void> {
    await this.dev('/notifications', { webuserId: login.webuserId, title, message });
  }

  /** Places an order of `quantity` drinks to the user's first delivery address; answers its number and total. */
  placeOrder(login: DemoLogin, quantity = 4): Promise<{ orderNo: string; amount: number }> {
    return this.client().placeOrder({ token: login.token }, quantity);
  }

  private client(): ShopClient {
    if (this.server === undefined) throw new Error('The demo shop has not been started');
    return new ShopClient(this.server.httpUrl, 'quentarix', this.appFetch);
  }
}
