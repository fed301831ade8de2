/*
 * Runs the MQTT broker that tells apps about new notifications, over plain TCP and over WebSocket.
 * Both kinds of connection pass through the packet guard before the broker reads them, and then
 * share the same login and topic rules. startBroker opens TCP first and WebSocket second, and
 * returns the real ports with the publish and close functions. If either start fails, closeAll
 * releases what was already opened and the error goes to the caller.
 */
import { createServer, type Server, type Socket } from 'node:net';

import { WebSocketServer, createWebSocketStream } from 'ws';

import { PortInUseError, errorCode, type Listener } from '../errors';
import type { NotificationJson, Publisher } from '../shop/notifications';
import { sameText } from '../shop/secrets';

import { Aedes, type AuthenticateError } from './aedes';
import { MAX_FIXED_HEADER, MAX_REMAINING_LENGTH, guarded } from './packetGuard';

export const TOPIC_PREFIX = 'orba-hub-webapp/notifications/';

/** A user's topic: the prefix, then exactly a tenant and a user id, with no wildcard. */
const USER_TOPIC = new RegExp(`^${TOPIC_PREFIX}[a-z0-9]+/(\\d+)$`);

/** The app connects with its user id as client id, and may listen only to that user's notifications. */
export function mayListen(clientId: string | null, topic: string): boolean {
  // For a topic ending in "abc/42" the captured id is "42", so only the client id "42" matches.
  // The comparison is on text: "042" is refused, and so is a wildcard, because the pattern wants
  // digits.
  return clientId !== null && USER_TOPIC.exec(topic)?.[1] === clientId;
}

/** How long a connection may stay without a completed login before it is closed. */
export const CONNECT_TIMEOUT_MS = 10_000;

export const notificationTopic = (schema: string, webuserId: number) =>
  `${TOPIC_PREFIX}${schema}/${webuserId}`;

export interface BrokerOptions {
  host: string;
  tcpPort: number;
  wsPort: number;
  username: string;
  password: string;
  connectTimeoutMs: number;
}

export interface RunningBroker extends Publisher {
  tcpPort: number;
  wsPort: number;
  close(): Promise<void>;
}

const BAD_CREDENTIALS = 4;

/**
 * Resolves with the port really bound, which differs from `port` when that is 0. A port already
 * taken is rejected as PortInUseError, so the caller can tell which listener it was.
 */
function listen(
  server: Server | WebSocketServer,
  listener: Listener,
  host: string,
  port: number,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) =>
      reject(errorCode(error) === 'EADDRINUSE' ? new PortInUseError(listener, port) : error);
    server.once('error', onError);
    const onListening = () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    };
    // A WebSocketServer starts listening from its constructor, so here it is only waited for; the
    // TCP server is started by this call.
    if (server instanceof WebSocketServer) server.once('listening', onListening);
    else server.listen(port, host, onListening);
  });
}

/** The MQTT broker of the notifications: TCP (MQTT 3.1 and 3.1.1) and WebSocket, one shared login, read-only for clients. */
export async function startBroker(options: BrokerOptions): Promise<RunningBroker> {
  const broker = await Aedes.createBroker({
    connectTimeout: options.connectTimeoutMs,
    authenticate: (_client, username, password, done) => {
      // A client that leaves out the name or the password is refused without any comparison.
      const ok =
        username !== undefined &&
        password !== undefined &&
        sameText(username, options.username) &&
        sameText(password.toString('utf8'), options.password);
      if (ok) return done(null, true);
      const error = Object.assign(new Error('Bad user name or password'), { returnCode: BAD_CREDENTIALS });
      done(error as AuthenticateError, false);
    },
    authorizeSubscribe: (client, subscription, done) =>
      done(null, mayListen(client.id, subscription.topic) ? subscription : null),
    // Only the shop publishes; a client's publish is refused.
    authorizePublish: (client, _packet, done) => done(client ? new Error('Clients may not publish') : null),
  });

  // Open TCP connections are kept here because closing a server does not end them; closeAll
  // destroys them itself.
  const sockets = new Set<Socket>();
  const tcp = createServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    broker.handle(guarded(socket));
  });
  // Stays null until the WebSocket server exists, so the catch block knows whether there is one to
  // close.
  let ws: WebSocketServer | null = null;
  try {
    const tcpPort = await listen(tcp, 'mqtt', options.host, options.tcpPort);
    // A frame can hold at most one largest packet; the guard also follows packets split over frames.
    const wss = new WebSocketServer({
      host: options.host,
      port: options.wsPort,
      maxPayload: MAX_REMAINING_LENGTH + MAX_FIXED_HEADER,
    });
    // Set before waiting for the port, so that a failed listen still hands this server to
    // closeAll.
    ws = wss;
    const wsPort = await listen(wss, 'ws', options.host, options.wsPort);
    wss.on('connection', (socket, request) => {
      const stream = createWebSocketStream(socket);
      // Without a listener, an error on the stream would be thrown as an uncaught exception and
      // stop the process.
      stream.on('error', () => socket.terminate());
      broker.handle(guarded(stream), request);
    });

    return {
      tcpPort,
      wsPort,
      publish(schema: string, webuserId: number, notification: NotificationJson) {
        // The message carries only the id, not the title or text of the notification.
        const payload = JSON.stringify({ notification_id: notification.id });
        broker.publish(
          {
            cmd: 'publish',
            topic: notificationTopic(schema, webuserId),
            payload,
            qos: 1,
            retain: false,
            dup: false,
          },
          () => undefined,
        );
      },
      close: () => closeAll(broker, tcp, sockets, wss),
    };
  } catch (error) {
    await closeAll(broker, tcp, sockets, ws);
    throw error;
  }
}

/**
 * Closes the broker first, then the remaining TCP connections, then the listeners. The sockets
 * must be destroyed before tcp.close, whose callback waits for the last connection to end. A TCP
 * server that never came to listen is skipped.
 */
async function closeAll(
  broker: InstanceType<typeof Aedes>,
  tcp: Server,
  sockets: Set<Socket>,
  ws: WebSocketServer | null,
): Promise<void> {
  await new Promise<void>((resolve) => broker.close(() => resolve()));
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => (tcp.listening ? tcp.close(() => resolve()) : resolve()));
  if (ws) {
    // Closing the WebSocket server does not end its clients, so they are terminated first.
    for (const client of ws.clients) client.terminate();
    await new Promise<void>((resolve) => ws.close(() => resolve()));
  }
}
