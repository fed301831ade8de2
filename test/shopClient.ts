/**
 * Calls to the demo shop as the app makes them (session headers, form fields), for test set-ups:
 * logins, fresh accounts, addresses, orders and the development controls. No app or jest code here,
 * so screen tests and browser specs share it.
 */
export type Json = Record<string, unknown>;

export const DEMO_ACCOUNT = { email: 'demo@lumbopizza.hu', password: 'Lumbo2024' };

/** The password of every account that `freshAccount` registers. */
export const FRESH_ACCOUNT_PASSWORD = 'Jelszo123';

/** What a login answers, as the app stores it. */
export interface ShopLogin {
  token: string;
  webuser_id: string;
  schema: string;
  name: string;
  email: string;
  phone: string;
}

export class ShopClient {
  constructor(
    private readonly baseUrl: string,
    private readonly schema = 'quentarix',
    // The fetch that reaches the network, also where a test records the app's own fetch calls.
    private readonly send: typeof fetch = globalThis.fetch,
  ) {}

  async call(path: string, options: { token?: string; form?: Record<string, string> } = {}): Promise<Json> {
    const headers: Record<string, string> = { schema: this.schema, 'x-auth-token': options.token ?? '' };
    let body: string | undefined;
    if (options.form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    }
    const response = await this.send(this.baseUrl + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body,
    });
    return (await response.json()) as Json;
  }

  /** A development control of the shop (JSON in and out). */
  async dev(path: string, json?: unknown): Promise<Json> {
    const response = await this.send(`${this.baseUrl}/dev/${this.schema}${path}`, {
      method: json === undefined ? 'GET' : 'POST',
      headers: json === undefined ? undefined : { 'content-type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    if (!response.ok) throw new Error(`dev${path} answered ${response.status}`);
    return (await response.json()) as Json;
  }

  async login(account: { email: string; password: string } = DEMO_ACCOUNT): Promise<ShopLogin> {
    const body = await this.call('/webapi/webuser/login', { form: account });
    if (body.success !== true) throw new Error(`The login of ${account.email} was refused`);
    const text = (key: string) => String(body[key] ?? '');
    return {
      token: text('token'),
      webuser_id: text('webuser_id'),
      schema: text('schema'),
      name: text('name'),
      email: text('email'),
      phone: text('phone'),
    };
  }

  /** Registers a new account with a unique e-mail address and logs it in. */
  async freshAccount(name = 'Teszt Elek'): Promise<ShopLogin> {
    const email = `teszt.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.hu`;
    const password = FRESH_ACCOUNT_PASSWORD;
    const body = await this.call('/webapi/webuser/registration', {
      form: { name, phone: '+36301234567', email, password, repassword: password },
    });
    if (body.success !== true) throw new Error(`The registration was refused: ${String(body.message)}`);
    return this.login({ email, password });
  }

  /** Adds a delivery address at the shop's first delivery place; answers its id. */
  async addShippingAddress(login: ShopLogin, name = 'Otthon'): Promise<string> {
    const places = await this.call('/webapi/shipping/places', { token: login.token });
    const [place] = places.delivery_places as { postcode: string; name: string }[];
    const body = await this.call('/webapi/shipping/action/', {
      token: login.token,
      form: {
        shipping: JSON.stringify({ name, postcode: place.postcode, city: place.name, address: 'Fő utca 1.' }),
      },
    });
    if (body.success !== true) throw new Error(`The address was refused: ${String(body.message)}`);
    return String((body.shipping as Json).id);
  }

  /** Orders `quantity` drinks to the user's first delivery address; answers the order's number and total. */
  async placeOrder(
    login: Pick<ShopLogin, 'token'>,
    quantity = 4,
  ): Promise<{ orderNo: string; amount: number }> {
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

  /** Moves an order one status on; the shop stores and publishes a notification for it. */
  advanceOrder(orderNo: string): Promise<Json> {
    return this.dev(`/orders/${encodeURIComponent(orderNo)}/advance`, {});
  }
}
