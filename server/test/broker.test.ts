/*
 * Starts a shop server and talks to its MQTT broker over TCP and WebSocket, checking who may log
 * in, which topics a client may hear, and how oversized or unfinished packets end. One shop and
 * one customer are shared by the tests, and their MQTT clients are collected in a list that is
 * closed at the end. A test that expects a message starts listening before it triggers that
 * message.
 */
import { connect as connectTcp, type Socket } from 'node:net';

import { connect, type IClientOptions, type MqttClient } from 'mqtt';
import WebSocket from 'ws';

import { MAX_REMAINING_LENGTH } from '../src/mqtt/packetGuard';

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
  // Passing true closes the clients without waiting for messages in flight, and they go before the
  // server they are connected to.
  await Promise.all(clients.map((client) => client.endAsync(true)));
  await shop.server.close();
});

const topicOf = (session: Session) => `orba-hub-webapp/notifications/quentarix/${session.id}`;

/** Connects as the app does: MQTT 3.1, client id = user id, clean session, no keep-alive, no reconnect. */
function connectAsApp(url: string, options: IClientOptions = {}): Promise<MqttClient> {
  // The options are spread last, so a test can replace a value, and a key given as undefined
  // blanks it out: that is how the case without credentials drops both the user name and the
  // password.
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

/**
 * Takes the first message that arrives after the call, so call it before the action that causes
 * the message; one that came earlier is lost to it.
 */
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
    // Return code 4 in an MQTT CONNACK stands for a bad user name or password, and leaving both
    // out must give the same answer.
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
    // The count grows with each connection, so the cases get different ids; MQTT has a broker drop
    // the older connection when a client id is used again.
    const client = await connectAsApp(tcpUrl(), { clientId: `snoop-${clients.length}` });
    // the broker grants 0x80 (failure), which the client library reports as an error
    await expect(client.subscribeAsync(topic, { qos: 1 })).rejects.toThrow('Subscribe error');
  });

  it("refuses a subscription to another user's exact topic", async () => {
    const client = await connectAsApp(tcpUrl());
    const other = `orba-hub-webapp/notifications/quentarix/${customer.id + 1}`;
    await expect(client.subscribeAsync(other, { qos: 1 })).rejects.toThrow('Subscribe error');
    const stranger = await connectAsApp(tcpUrl(), { clientId: String(customer.id + 1) });
    await expect(stranger.subscribeAsync(topicOf(customer), { qos: 1 })).rejects.toThrow('Subscribe error');
  });

  it('does not pass on what a client publishes', async () => {
    const listener = await connectAsApp(tcpUrl());
    await listener.subscribeAsync(topicOf(customer), { qos: 1 });
    const heard = jest.fn();
    listener.on('message', heard);
    const forger = await connectAsApp(tcpUrl(), { clientId: 'forger' });
    // A publish at the default QoS 0 brings no acknowledgement, so the close is the sign that the
    // broker has dealt with the message. The listener must be in place before the publish that
    // causes it.
    const closed = new Promise<void>((resolve) => forger.once('close', () => resolve()));
    forger.publish(topicOf(customer), 'hamis');
    await closed;
    await shop.dev('/quentarix/notifications', {
      webuserId: customer.id,
      title: 'Valódi',
      message: 'Üzenet',
    });
    await new Promise((resolve) => listener.once('message', resolve));
    // The one call is the real notification; a forged message passed on to the listener would have
    // raised the count.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('serves the web app over WebSocket', async () => {
    const client = await connectAsApp(`ws://127.0.0.1:${shop.server.wsPort}`);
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

/** Resolves with how long the server took to close the connection. */
function closedAfter(socket: Socket | WebSocket): Promise<number> {
  const started = Date.now();
  return new Promise((resolve) => {
    socket.once('close', () => resolve(Date.now() - started));
    // Node throws when an error event has no listener, and a connection that is reset raises one
    // before its close event.
    socket.on('error', () => undefined);
  });
}

function rawTcp(port: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connectTcp(port, '127.0.0.1', () => resolve(socket));
  });
}

/** A fixed header with a remaining length of `length` (as MQTT writes it, 7 bits a byte). */
function fixedHeader(type: number, length: number): Buffer {
  // Example: 300 gives 300 % 128 = 44 with 2 left over, so 44 gets the continuation bit (0xAC) and
  // 2 follows, making AC 02 after the type. A length of 0 still writes one byte, because the loop
  // tests at its end.
  const bytes = [type];
  do {
    let byte = length % 128;
    length = Math.floor(length / 128);
    if (length > 0) byte |= 0x80;
    bytes.push(byte);
  } while (length > 0);
  return Buffer.from(bytes);
}

describe('broker limits', () => {
  it('closes a connection that declares a packet over 64 KiB, on TCP and on WebSocket', async () => {
    const tcp = await rawTcp(shop.server.mqttPort);
    const tcpClosed = closedAfter(tcp);
    tcp.write(fixedHeader(0x10, MAX_REMAINING_LENGTH + 1));
    // No body follows the header, so a quick close shows that the declared length is enough for
    // the refusal.
    expect(await tcpClosed).toBeLessThan(1000);

    const ws = new WebSocket(`ws://127.0.0.1:${shop.server.wsPort}`, 'mqtt');
    await new Promise((resolve) => ws.once('open', resolve));
    const wsClosed = closedAfter(ws);
    // a header declaring 250 MB, in a frame of its own
    ws.send(fixedHeader(0x10, 250 * 1024 * 1024));
    expect(await wsClosed).toBeLessThan(1000);
  });

  it('closes a WebSocket whose frame is over one largest packet', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${shop.server.wsPort}`, 'mqtt');
    await new Promise((resolve) => ws.once('open', resolve));
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    ws.send(Buffer.alloc(MAX_REMAINING_LENGTH + 64));
    // WebSocket close code 1009 means the message is too big, so the frame was refused for its
    // size and not for its MQTT content.
    expect(await closed).toBe(1009);
  });

  it('keeps a client whose packet is just within the limit', async () => {
    const client = await connectAsApp(tcpUrl());
    // a subscribe of 65,536 bytes: refused as a topic, but not as a packet
    const long = `${topicOf(customer)}/${'x'.repeat(MAX_REMAINING_LENGTH - topicOf(customer).length - 6)}`;
    // Besides the topic, the packet holds 2 bytes of packet id, 2 of topic length and 1 of QoS.
    // The topic is 5 short of the limit (6 taken off, 1 slash added), so the remaining length
    // comes to exactly the limit.
    await expect(client.subscribeAsync(long, { qos: 1 })).rejects.toThrow('Subscribe error');
    expect(client.connected).toBe(true);
    await client.subscribeAsync(topicOf(customer), { qos: 1 });
  });

  it('closes a connection that has not logged in within the connect time-out', async () => {
    const quick = await startShop({ mqttConnectTimeoutMs: 300 });
    try {
      const silent = await rawTcp(quick.server.mqttPort);
      // and one that sends its CONNECT a byte at a time, never finishing it
      const trickling = await rawTcp(quick.server.mqttPort);
      trickling.write(fixedHeader(0x10, 40));
      // Forty bytes at one per 50 ms would take 2 seconds, far past the 300 ms allowed, so bytes
      // that keep arriving must not extend the time-out. The writable check ends the writes once
      // the socket has closed.
      const drip = setInterval(() => trickling.writable && trickling.write(Buffer.from([0])), 50);
      const times = await Promise.all([closedAfter(silent), closedAfter(trickling)]);
      clearInterval(drip);
      // The clocks start a little after the connections open, so the measured time may fall
      // somewhat short of 300 ms.
      for (const ms of times) expect(ms).toBeGreaterThanOrEqual(250);
      for (const ms of times) expect(ms).toBeLessThan(2000);

      // a logged-in client without keep-alive stays
      const client = connect(`mqtt://127.0.0.1:${quick.server.mqttPort}`, {
        clientId: String(customer.id),
        username: 'webapp',
        password: 'qxmorl5830',
        keepalive: 0,
        reconnectPeriod: 0,
      });
      clients.push(client);
      await new Promise((resolve) => client.once('connect', resolve));
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(client.connected).toBe(true);
    } finally {
      await quick.server.close();
    }
  });
});
