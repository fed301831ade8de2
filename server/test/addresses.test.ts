/*
 * Covers the stored shipping and billing addresses of a customer: adding, listing, deleting, and
 * the refusal of bad input. All tests share one running shop, but nearly every one creates its own
 * customers, which is what lets them compare an address list with an exact or empty result.
 * Addresses travel as a JSON string inside a form field, so both the JSON and the values in it can
 * be wrong. The last test uses two customers to show that neither reading nor deleting crosses
 * from one to the other.
 */
import { addAddress, newCustomer, startShop, type TestShop } from './harness';

let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.server.close());

describe('shipping addresses', () => {
  it('lists the delivery places as postcode and town name', async () => {
    const { body } = await shop.call('/webapi/shipping/places');
    expect(body.success).toBe(true);
    const places = body.delivery_places as Record<string, unknown>[];
    expect(places.length).toBeGreaterThan(5);
    for (const place of places) {
      // The exact comparison also pins which keys are public: a further key with a value, even
      // null, would fail.
      expect(place).toEqual({
        postcode: expect.stringMatching(/^\d{4}$/),
        name: 'Budapest',
        price: expect.any(Number),
      });
    }
  });

  it('adds, lists and deletes an address of the user', async () => {
    const customer = await newCustomer(shop.call);
    // 1061 must be one of the shop's delivery places, or the address would be refused.
    const id = await addAddress(shop.call, customer, '1061');
    const { body } = await shop.call('/webapi/shipping/action/', { token: customer.token });
    expect(body).toEqual({
      success: true,
      shipping_addresses: [
        { id, name: 'Otthon', postcode: '1061', city: 'Budapest', address: 'Király utca 1.' },
      ],
    });
    const deleted = await shop.call(`/webapi/shipping/action/${id}`, {
      method: 'DELETE',
      token: customer.token,
    });
    expect(deleted.body.success).toBe(true);
    expect(
      (await shop.call('/webapi/shipping/action/', { token: customer.token })).body.shipping_addresses,
    ).toEqual([]);
  });

  // The cases go from broken to nearly right: cut-off JSON, valid JSON that isn't an object, an
  // unserved postcode, a street of one blank that counts as empty, and a number where text is due.
  it.each([
    ['text that is not JSON', '{"name": "Otthon",'],
    ['a JSON list', '[]'],
    [
      'a place the shop does not serve',
      JSON.stringify({ name: 'Nyaraló', postcode: '8230', city: 'Balatonfüred', address: 'Part 1.' }),
    ],
    ['an empty street', JSON.stringify({ name: 'Otthon', postcode: '1072', city: 'Budapest', address: ' ' })],
    [
      'a field of the wrong type',
      JSON.stringify({ name: 1, postcode: '1072', city: 'Budapest', address: 'Fő utca 1.' }),
    ],
  ])('refuses %s and stores nothing', async (_case, shipping) => {
    const customer = await newCustomer(shop.call);
    const { status, body } = await shop.call('/webapi/shipping/action/', {
      token: customer.token,
      form: { shipping },
    });
    expect(status).toBe(400);
    expect(body).toEqual({ success: false, message: expect.any(String) });
    // Listing afterwards proves that the refused request left nothing behind, which the status
    // alone doesn't show.
    expect(
      (await shop.call('/webapi/shipping/action/', { token: customer.token })).body.shipping_addresses,
    ).toEqual([]);
  });
});

describe('billing addresses', () => {
  // Builds the JSON text of a complete billing address; the fields passed in come last and so
  // replace the defaults.
  const billing = (fields: Record<string, string>) =>
    JSON.stringify({
      name: 'Cégem',
      business: 'Minta Kft.',
      taxcode: '12345678-1-42',
      postcode: '1051',
      city: 'Budapest',
      address: 'Nádor utca 3.',
      ...fields,
    });

  it('adds, lists and deletes, with or without a tax number', async () => {
    const customer = await newCustomer(shop.call);
    // The second round leaves the tax number empty, which is accepted and comes back as null in
    // the list below.
    for (const taxcode of ['12345678-1-42', '']) {
      const { body } = await shop.call('/webapi/billing/action/', {
        token: customer.token,
        form: { billing: billing({ taxcode }) },
      });
      expect(body.success).toBe(true);
    }
    const { body } = await shop.call('/webapi/billing/action/', { token: customer.token });
    const list = body.billing_addresses as Record<string, unknown>[];
    // Expects the entries in the order they were added, so list[0] is the one with the tax number.
    expect(list).toEqual([
      {
        id: expect.any(Number),
        name: 'Cégem',
        business: 'Minta Kft.',
        taxcode: '12345678-1-42',
        postcode: '1051',
        city: 'Budapest',
        address: 'Nádor utca 3.',
      },
      expect.objectContaining({ taxcode: null }),
    ]);
    await shop.call(`/webapi/billing/action/${list[0].id}`, { method: 'DELETE', token: customer.token });
    expect(
      (await shop.call('/webapi/billing/action/', { token: customer.token })).body.billing_addresses,
    ).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise good address, so the 400 can come only from that
  // field.
  it.each([
    ['taxcode', 'ABC'],
    ['postcode', '10'],
    ['business', ''],
  ])('refuses a bad %s', async (field, value) => {
    const customer = await newCustomer(shop.call);
    const { status } = await shop.call('/webapi/billing/action/', {
      token: customer.token,
      form: { billing: billing({ [field]: value }) },
    });
    expect(status).toBe(400);
  });
});

describe('privacy', () => {
  it('shows and deletes only the owner’s addresses', async () => {
    const owner = await newCustomer(shop.call);
    const stranger = await newCustomer(shop.call);
    const id = await addAddress(shop.call, owner);
    const { body: billingAnswer } = await shop.call('/webapi/billing/action/', {
      token: owner.token,
      form: {
        billing: JSON.stringify({
          name: 'C',
          business: 'B Kft.',
          taxcode: '',
          postcode: '1051',
          city: 'Budapest',
          address: 'X u. 1.',
        }),
      },
    });
    const billingId = (billingAnswer.billing as { id: number }).id;

    expect(
      (await shop.call('/webapi/shipping/action/', { token: stranger.token })).body.shipping_addresses,
    ).toEqual([]);
    expect(
      (await shop.call('/webapi/billing/action/', { token: stranger.token })).body.billing_addresses,
    ).toEqual([]);
    // A stranger's delete gets 404, the answer for something that doesn't exist, rather than a
    // refusal that would confirm the id.
    for (const path of [`/webapi/shipping/action/${id}`, `/webapi/billing/action/${billingId}`]) {
      const { status, body } = await shop.call(path, { method: 'DELETE', token: stranger.token });
      expect(status).toBe(404);
      expect(body.success).toBe(false);
    }
    // The id of a foreign address must not work indirectly either, when it is passed along to the
    // shipping calculation.
    const aggregate = await shop.call('/webapi/shipping/aggregate', {
      token: stranger.token,
      form: { cart_price: '3000.0', id: String(id) },
    });
    expect(aggregate.body).toEqual({ success: false, message: 'A szállítási cím nem található.' });
    // The owner's list still has its entry, so the delete was really refused and not just answered
    // with an error.
    expect(
      (await shop.call('/webapi/shipping/action/', { token: owner.token })).body.shipping_addresses,
    ).toHaveLength(1);
  });
});
