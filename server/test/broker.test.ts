import { connect, type IClientOptions, type MqttClient } from 'mqtt';

import { addAddress, newCustomer, startShop, type Session, type TestShop } from './harness';
import { menu, orderDocument, orderItems, sendOrder, type Product } from './order-helpers';

let shop: TestShop;
let customer: Session;
let lasagne: Product;
const clients: MqttClient[] = [];

beforeAll(async () => {
  shop = await startShop({ mqttUsername: 'webapp', mqttPassword: 'qxmorl5830' });
  customer = await newCustomer(shop.call);
  lasagne = (await menu(shop.call)).get('Lasagne') as Product;
});
afterAll(async () => {
  await Promise.all(clients.map((client) => client.endAsync(true)));
  await shop.server.close();
});

const topicOf = (session: Session) => `orba-hub-webapp/notifications/quentarix/${session.id}`;

/** Connects as the app does: MQTT 3.1, client id = user id, clean session, no keep-alive, no reconnect. */
function connectAsApp(url: string, options: IClientOptions = {}): Promise<MqttClient> {
  const client = connect(url, {
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    clientId: String(customer.id),
    username: 'webapp',
    password: 'qxmorl5830',
    clean: true,
    keepalive: 0,
    reconnectPeriod: 0,
    connectTimeout: 2000,
    ...options,
  });
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('error', reject);
  });
}

const tcpUrl = () => `mqtt://127.0.0.1:${shop.server.mqttPort}`;

function nextMessage(client: MqttClient): Promise<{ topic: string; payload: string }> {
  return new Promise((resolve) =>
    client.once('message', (topic, payload) => resolve({ topic, payload: payload.toString() })),
  );
}

describe('MQTT broker', () => {
  it('lets an MQTT 3.1 client with the credentials hear about its order and every status change', async () => {
    const client = await connectAsApp(tcpUrl());
    const granted = await client.subscribeAsync(topicOf(customer), { qos: 1 });
    expect(granted[0].qos).toBe(1);

    const address = await addAddress(shop.call, customer);
    const placed = nextMessage(client);
    const { body } = await sendOrder(
      shop.call,
      customer,
      orderDocument(address, orderItems([{ product: lasagne, quantity: 1 }])),
    );
    const first = await placed;
    expect(first.topic).toBe(topicOf(customer));
    expect(JSON.parse(first.payload)).toEqual({ notification_id: expect.any(Number) });

    const advanced = nextMessage(client);
    await shop.dev(`/quentarix/orders/${body.orderNo}/advance`, {});
    expect((await advanced).topic).toBe(topicOf(customer));
  });

  it('accepts MQTT 3.1.1 clients too', async () => {
    const client = await connectAsApp(tcpUrl(), { protocolId: 'MQTT', protocolVersion: 4, clientId: 'v311' });
    expect(client.connected).toBe(true);
  });

  it.each([
    ['a wrong password', { password: 'rossz' }],
    ['a wrong user name', { username: 'admin' }],
    ['no credentials', { username: undefined, password: undefined }],
  ])('refuses %s', async (_case, options) => {
    await expect(connectAsApp(tcpUrl(), { clientId: 'intruder', ...options })).rejects.toMatchObject({
      code: 4,
    });
  });

  it.each([
    'orba-hub-webapp/notifications/#',
    'orba-hub-webapp/notifications/quentarix/+',
    'orba-hub-webapp/other/quentarix/1',
    '#',
  ])('refuses a subscription to %s', async (topic) => {
    const client = await connectAsApp(tcpUrl(), { clientId: `snoop-${clients.length}` });
    // the broker grants 0x80 (failure), which the client library reports as an error
    await expect(client.subscribeAsync(topic, { qos: 1 })).rejects.toThrow('Subscribe error');
  });

  it('does not pass on what a client publishes', async () => {
    const listener = await connectAsApp(tcpUrl(), { clientId: 'listener' });
    await listener.subscribeAsync(topicOf(customer), { qos: 1 });
    const heard = jest.fn();
    listener.on('message', heard);
    const forger = await connectAsApp(tcpUrl(), { clientId: 'forger' });
    const closed = new Promise<void>((resolve) => forger.once('close', () => resolve()));
    forger.publish(topicOf(customer), 'hamis');
    await closed;
    await shop.dev('/quentarix/notifications', {
      webuserId: customer.id,
      title: 'Valódi',
      message: 'Üzenet',
    });
    await new Promise((resolve) => listener.once('message', resolve));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('serves the web app over WebSocket', async () => {
    const client = await connectAsApp(`ws://127.0.0.1:${shop.server.wsPort}`, { clientId: 'web' });
    await client.subscribeAsync(topicOf(customer), { qos: 1 });
    const message = nextMessage(client);
    await shop.dev('/quentarix/notifications', {
      webuserId: customer.id,
      title: 'Szia',
      message: 'Webes értesítés',
    });
    expect((await message).topic).toBe(topicOf(customer));
  });
});
