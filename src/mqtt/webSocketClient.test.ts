/** @jest-environment node */
import net from 'node:net';

import { MqttClient } from 'mqtt';
import { WebSocketServer, type RawData } from 'ws';

import { withBrowserWebSocket } from '../../test/browserWebSocket';
import { sleep, until } from '../../test/waiting';

import { libraryOptions } from './mqttTransport';
import type { ChannelClient, ChannelClientOptions } from './transport';
import { socketStream } from './socketStream';
import { connectOverWebSocket } from './webSocketClient';

/**
 * The unit of every wait in these tests: expected pauses and sleeps are multiples of it, so
 * changing it moves them together.
 */
const RECONNECT_PERIOD = 100;

const options: ChannelClientOptions = {
  protocolId: 'MQIsdp',
  protocolVersion: 3,
  clientId: '42',
  username: 'webapp',
  password: 'secret',
  clean: true,
  keepalive: 60,
  reconnectPeriod: RECONNECT_PERIOD,
  maxReconnectPeriod: 60_000,
  connectTimeout: 500,
};

/**
 * Packet type 0x20, two bytes to follow, no flags, return code 0: the login is accepted. Refusals
 * in the tests differ only in the last byte.
 */
const CONNACK = [0x20, 2, 0, 0];
const SUBSCRIBE = 0x82;

/**
 * Gives the same form in which `rawBroker` records frames, so packets compare as plain strings and
 * a failure shows readable bytes.
 */
const hex = (bytes: ArrayLike<number>): string => Buffer.from(Array.from(bytes)).toString('hex');

/** A PUBLISH to topic "t" with the payload text; QoS 1 and 2 carry `id`. */
function publish(payload: string, qos = 0, id = 0, dup = false): number[] {
  // The topic comes first with its length in two bytes, then the packet id, high byte first, then
  // the payload. QoS 0 must leave the id out, or the reader would take it for payload.
  const body = [0, 1, 't'.charCodeAt(0), ...(qos > 0 ? [id >> 8, id & 0xff] : []), ...Buffer.from(payload)];
  // Seven bits per byte, low group first, the top bit meaning that another byte follows. The
  // 200-letter payload makes a body of 203: 203 % 128 = 75, with the top bit 0xcb, then 203 >> 7 =
  // 1. Two bytes reach 16383, enough for these payloads.
  const length = body.length < 128 ? [body.length] : [(body.length % 128) | 0x80, body.length >> 7];
  // QoS sits in bits 1 and 2, the resend flag in bit 3: QoS 2 sent again gives 0x30 | 8 | 4 =
  // 0x3c.
  return [0x30 | (dup ? 8 : 0) | (qos << 1), ...length, ...body];
}

interface RawBroker {
  url: string;
  /** Every frame each connection sent, as hex, a list per connection. */
  connections: string[][];
  /** When each connection came, by `Date.now()`. */
  openedAt: number[];
}

/**
 * Both lists are emptied after each test, which is why a test may take `servers[0]` for its own
 * broker.
 */
const servers: WebSocketServer[] = [];
const clients: ChannelClient[] = [];

/**
 * A WebSocket server that speaks bytes it is given: `answer` gets each frame a connection sends and
 * returns the frames to send back.
 */
async function rawBroker(answer: (frame: Buffer) => number[][]): Promise<RawBroker> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  servers.push(server);
  const connections: string[][] = [];
  const openedAt: number[] = [];
  // Both lists grow in the same step, so index n in `connections` and in `openedAt` means the same
  // connection.
  server.on('connection', (socket) => {
    const frames: string[] = [];
    connections.push(frames);
    openedAt.push(Date.now());
    socket.on('message', (data: RawData) => {
      const frame = Buffer.from(data as Buffer);
      frames.push(frame.toString('hex'));
      // Each inner array leaves as one binary frame, in order, so a test decides where frames
      // begin and end by how it groups the bytes.
      for (const reply of answer(frame)) socket.send(Uint8Array.from(reply));
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server
  // listens.
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as net.AddressInfo;
  return { url: `ws://127.0.0.1:${port}`, connections, openedAt };
}

function connect(url: string, settings: Partial<ChannelClientOptions> = {}): ChannelClient {
  const client = connectOverWebSocket(url, { ...options, ...settings });
  clients.push(client);
  return client;
}

/** The client's events, in order, as short texts. */
function record(client: ChannelClient): string[] {
  // The array is returned at once and fills up later. Nothing is missed by listening after
  // `connect`, since the socket's events come asynchronously, after the current code has run.
  const events: string[] = [];
  client.on('connect', () => events.push('connect'));
  client.on('close', () => events.push('close'));
  client.on('error', (error) => events.push(`error: ${error.message}`));
  client.on('message', (topic, payload) =>
    events.push(`message ${topic} ${Buffer.from(payload).toString()}`),
  );
  return events;
}

withBrowserWebSocket();

afterEach(async () => {
  // Clients end before their servers: a client still running would take the terminated socket for
  // a lost connection and plan another. `splice(0)` hands over the list and empties it in one
  // step.
  await Promise.all(clients.splice(0).map((client) => client.endAsync(true)));
  for (const server of servers.splice(0)) {
    // Closing the server does not end its open connections, and its callback waits for them, so
    // they are cut first.
    server.clients.forEach((socket) => socket.terminate());
    await new Promise((resolve) => server.close(resolve));
  }
});

describe('the WebSocket client', () => {
  it.each([
    ['the channel’s MQTT 3.1', {}],
    ['MQTT 3.1.1 without a keep-alive', { protocolId: 'MQTT', protocolVersion: 4, keepalive: 0 } as const],
  ])('sends the same CONNECT as the MQTT library, for %s', async (_label, settings) => {
    const connectOptions = { ...options, ...settings };
    // The library's own bytes are the expected value: it connects to a bare TCP server, and the
    // first data that arrives there is its CONNECT.
    const sent = new Promise<string>((resolve) => {
      const server = net.createServer((socket) =>
        socket.once('data', (data) => resolve(data.toString('hex'))),
      );
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as net.AddressInfo;
        // With a period of 0 the library does not reconnect once its socket goes, so it leaves
        // nothing running behind the test.
        const library = new MqttClient(() => socketStream(net.connect(port, '127.0.0.1')), {
          ...libraryOptions(connectOptions),
          reconnectPeriod: 0,
        });
        void sent.then(() => {
          library.end(true);
          server.close();
        });
      });
    });
    const broker = await rawBroker(() => []);

    connect(broker.url, settings);

    await until('the CONNECT', () => broker.connections[0]?.length === 1);
    expect(broker.connections[0][0]).toBe(await sent);
  });

  it('reads packets split across frames and several packets in one frame, and acknowledges QoS 1', async () => {
    const long = 'x'.repeat(200);
    const longPublish = publish(long);
    // Cuts the stream at awkward places: the CONNACK after its first byte, the long PUBLISH inside
    // its length. The SUBACK repeats bytes 2 and 3 of the SUBSCRIBE, the packet id by which the
    // client finds its callback.
    const broker = await rawBroker((frame) => {
      if (frame[0] === 0x10) return [CONNACK.slice(0, 1), CONNACK.slice(1)];
      if (frame[0] !== SUBSCRIBE) return [];
      // SUBACK, two messages, then a message whose remaining length is cut in two.
      return [
        [0x90, 3, frame[2], frame[3], 1, ...publish('a'), ...publish('b', 1, 7)],
        longPublish.slice(0, 2),
        longPublish.slice(2),
      ];
    });
    const client = connect(broker.url);
    const events = record(client);
    const subscribed: (Error | null)[] = [];
    // Subscribing has to wait for 'connect'; before that the client calls back with an error and
    // sends nothing.
    client.on('connect', () => client.subscribe('t', { qos: 1 }, (error) => subscribed.push(error)));

    await until('three messages', () => events.length === 4);
    expect(events).toEqual(['connect', 'message t a', 'message t b', `message t ${long}`]);
    expect(subscribed).toEqual([null]);
    // The three frames are CONNECT, SUBSCRIBE and PUBACK. The two QoS 0 messages get no answer, so
    // only id 7 is acknowledged.
    await until('the PUBACK', () => broker.connections[0].length === 3);
    expect(broker.connections[0][2]).toBe(hex([0x40, 2, 0, 7]));
  });

  it('delivers a QoS 2 message once however often it comes before its release, and completes each exchange', async () => {
    const broker = await rawBroker((frame) =>
      frame[0] === 0x10
        ? [
            CONNACK,
            publish('first', 2, 9),
            publish('first', 2, 9, true),
            [0x62, 2, 0, 9],
            // A packet id is free again once released.
            publish('second', 2, 9),
          ]
        : [],
    );
    const events = record(connect(broker.url));

    await until('the four answers', () => broker.connections[0]?.length === 5);
    const pubrec = hex([0x50, 2, 0, 9]);
    // In order: PUBREC for the first message, PUBREC again for its repeat, PUBCOMP for the
    // release, PUBREC for the second message. The repeat is answered though it is not delivered.
    expect(broker.connections[0].slice(1)).toEqual([pubrec, pubrec, hex([0x70, 2, 0, 9]), pubrec]);
    expect(events).toEqual(['connect', 'message t first', 'message t second']);
  });

  it.each([
    ['a failure code', [0x80], 'MQTT subscription refused'],
    ['a lost connection', null, 'MQTT connection closed'],
  ])('tells the subscriber of %s', async (_label, granted, message) => {
    const broker = await rawBroker((frame) => {
      if (frame[0] === 0x10) return [CONNACK];
      // `null` stands for a broker that cuts the connection instead of answering, so the callback
      // must be called by the client's own `drop`.
      if (granted === null) {
        for (const socket of servers[0].clients) socket.terminate();
        return [];
      }
      return [[0x90, 3, frame[2], frame[3], ...granted]];
    });
    const client = connect(broker.url);
    const errors: (string | undefined)[] = [];
    client.on('connect', () => {
      // The cut client reconnects and emits 'connect' again; without this check it would subscribe
      // again and could add a second error.
      if (errors.length === 0) client.subscribe('t', { qos: 1 }, (error) => errors.push(error?.message));
    });

    await until('the answer', () => errors.length === 1);
    expect(errors).toEqual([message]);
  });

  it.each([
    ['bad user name or password', 4],
    ['not authorised', 5],
  ])('reports a login refused as %s, closes and tries no more', async (_label, code) => {
    const broker = await rawBroker(() => [[0x20, 2, 0, code]]);
    const client = connect(broker.url);
    const events = record(client);

    await until('the close', () => events.includes('close'));
    // Four periods leave room for another attempt, whose first pause would be one period, so a
    // single connection here shows that none was planned.
    await sleep(RECONNECT_PERIOD * 4);

    expect(events).toEqual([`error: MQTT connection refused with code ${code}`, 'close']);
    expect(client.connected).toBe(false);
    expect(broker.connections).toHaveLength(1);
  });

  it.each([
    ['server unavailable', 3],
    ['unacceptable protocol version', 1],
    ['identifier rejected', 2],
  ])('asks again after the reconnection period when refused as %s', async (_label, code) => {
    const broker = await rawBroker((frame) => {
      if (frame[0] !== 0x10) return [];
      // The connection is listed before its first frame arrives, so the count is 1 while the first
      // CONNECT is answered and 2 for the second.
      return broker.connections.length === 1 ? [[0x20, 2, 0, code]] : [CONNACK];
    });
    const events = record(connect(broker.url));

    await until('the second connection', () => events.includes('connect'));
    expect(events).toEqual([`error: MQTT connection refused with code ${code}`, 'close', 'connect']);
    // The pause starts after the first connection opened, so the gap should cover a whole period;
    // 10 ms are allowed for timer and clock rounding.
    expect(broker.openedAt[1] - broker.openedAt[0]).toBeGreaterThanOrEqual(RECONNECT_PERIOD - 10);
  });

  it('doubles its pause after each connection the broker ends soon, up to the longest pause', async () => {
    // As when another connection with the same client id takes the place of each one that connects.
    const broker = await rawBroker((frame) => {
      if (frame[0] !== 0x10) return [];
      // This broker's own server: the timer may fire after the test, when servers[0] is the next test's.
      const [server] = servers;
      setTimeout(() => server.clients.forEach((socket) => socket.close()), 10);
      return [CONNACK];
    });
    const events = record(connect(broker.url, { maxReconnectPeriod: 4 * RECONNECT_PERIOD }));

    const connects = () => events.filter((event) => event === 'connect').length;
    await until('six connections', () => connects() === 6, 5000);
    // After the slice, `index` points at the opening before `at`: the first pause is opening 1
    // minus opening 0. Six connections give five pauses.
    const pauses = broker.openedAt.slice(1, 6).map((at, index) => at - broker.openedAt[index]);
    // 100, 200, 400, 400 and 400 ms: the doubling stops at the longest pause of four periods.
    const expected = [1, 2, 4, 4, 4].map((periods) => periods * RECONNECT_PERIOD);
    pauses.forEach((pause, index) => {
      expect(pause).toBeGreaterThanOrEqual(expected[index] - 10);
      // The margin covers the 10 ms before the broker closes and the new handshake, yet stays
      // narrow enough to tell the steps apart: 100 must end below 200, and the capped 400 below
      // 500 instead of reaching 800.
      expect(pause).toBeLessThan(expected[index] + RECONNECT_PERIOD);
    });
  });

  // MQTT allows four length bytes at most, and 0x10 is a CONNECT, which only clients send. The
  // last length reads 1 + 0 × 128 + 64 × 16384 = 1048577.
  it.each([
    ['a remaining length of five bytes', [0x30, 0xff, 0xff, 0xff, 0xff, 0x01]],
    ['a packet type a broker never sends', [0x10, 0]],
    // 1 MiB and one byte: not held until the keep-alive runs out.
    ['a packet declared over 1 MiB', [0x30, 0x81, 0x80, 0x40]],
  ])('drops a connection that sends %s, and connects again', async (_label, junk) => {
    const broker = await rawBroker((frame) => (frame[0] === 0x10 ? [CONNACK, junk] : []));
    const events = record(connect(broker.url));

    await until('a second connection', () => broker.connections.length === 2);
    // Only the first round is compared, because the same junk ends the second connection too. The
    // error's text differs by case, so its prefix is enough.
    expect(events.slice(0, 3)).toEqual(['connect', expect.stringMatching(/^error: /), 'close']);
  });

  it('drops a connection whose broker sends text', async () => {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    servers.push(server);
    let connections = 0;
    server.on('connection', (socket) => {
      connections++;
      // Sent as soon as the socket opens and without any CONNACK, so 'connect' must not appear
      // among the events. A string leaves as a text frame, which `rawBroker` cannot send.
      socket.send('hello');
    });
    await new Promise((resolve) => server.once('listening', resolve));
    const events = record(connect(`ws://127.0.0.1:${(server.address() as net.AddressInfo).port}`));

    await until('a second connection', () => connections === 2);
    expect(events.slice(0, 2)).toEqual(['error: MQTT packet in a text frame', 'close']);
  });

  it('pings a keep-alive after the last packet and drops the connection when no answer comes', async () => {
    // The broker looks at this on each ping, so the test can silence it in the middle of a
    // connection.
    const answered = { pings: true };
    const broker = await rawBroker((frame) => {
      if (frame[0] === 0x10) return [CONNACK];
      return frame[0] === 0xc0 && answered.pings ? [[0xd0, 0]] : [];
    });
    const events = record(connect(broker.url, { keepalive: 1 }));
    await until('the connection', () => events.includes('connect'));

    // Answered pings keep it up.
    await sleep(2600);
    // With a keep-alive of 1 s, pings go out at about 1 s and 2 s, each answer starting the next
    // wait; the third is not due until about 3 s.
    expect(broker.connections[0].slice(1)).toEqual([hex([0xc0, 0]), hex([0xc0, 0])]);
    expect(events).toEqual(['connect']);

    answered.pings = false;
    // The unanswered ping leaves at about 3 s and its wait runs out at about 4 s, some 1.4 s from
    // here.
    await until('the drop', () => events.includes('close'), 2500);
    expect(events).toEqual(['connect', 'error: MQTT ping unanswered', 'close']);
    await until('the next connection', () => broker.connections.length === 2);
  });
});
