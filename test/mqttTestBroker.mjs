/**
 * A real MQTT broker for the channel's tests, in a child process: aedes is an ES module, which jest's
 * CommonJS runtime cannot load. Started with fork(); the first argument is a JSON object
 * { port, wsPort, username, password, refuseSubscriptions, refuseConnections }; a refusal of subscriptions is
 * 'close' (the connection is closed) or 'code' (the SUBACK carries the failure code 0x80); refuseConnections
 * { returnCode, times } answers the first `times` logins with that CONNACK return code. It listens for TCP on `port` and for WebSocket on
 * `wsPort` (0 or absent: a free port each), reports what it sees over the IPC channel (with every WebSocket frame it receives) and
 * publishes on request: { type: 'publish', topic, payloads: [base64, ...] }.
 */
import net from 'node:net';

import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

const {
  port,
  wsPort = 0,
  username,
  password,
  refuseSubscriptions,
  refuseConnections,
} = JSON.parse(process.argv[2]);
let refusedConnections = 0;

const report = (event) => process.send?.(event);

const broker = await Aedes.createBroker({
  preConnect(client, packet, callback) {
    report({
      type: 'connect',
      clientId: packet.clientId,
      protocolId: packet.protocolId,
      protocolVersion: packet.protocolVersion,
      clean: packet.clean,
      keepalive: packet.keepalive,
      username: packet.username ?? null,
      will: packet.will ?? null,
    });
    callback(null, true);
  },
  authenticate(client, user, pass, callback) {
    if (refuseConnections !== undefined && refusedConnections < refuseConnections.times) {
      refusedConnections++;
      callback(Object.assign(new Error('refused'), { returnCode: refuseConnections.returnCode }), null);
    } else if (user === username && pass?.toString() === password) {
      callback(null, true);
    } else {
      callback(Object.assign(new Error('bad user name or password'), { returnCode: 4 }), null);
    }
  },
  authorizeSubscribe(client, subscription, callback) {
    if (refuseSubscriptions === 'close') callback(new Error('not allowed'), null);
    else callback(null, refuseSubscriptions === 'code' ? null : subscription);
  },
});

broker.on('subscribe', (subscriptions, client) =>
  report({
    type: 'subscribe',
    clientId: client.id,
    subscriptions: subscriptions.map(({ topic, qos }) => ({ topic, qos })),
  }),
);
broker.on('ack', (packet, client) => report({ type: 'ack', clientId: client.id }));
broker.on('clientDisconnect', (client) => report({ type: 'disconnect', clientId: client.id }));

process.on('message', (command) => {
  if (command.type !== 'publish') return;
  // All in one go, so that the messages can reach the client in one read.
  for (const payload of command.payloads) {
    broker.publish(
      {
        cmd: 'publish',
        topic: command.topic,
        payload: Buffer.from(payload, 'base64'),
        qos: 1,
        retain: false,
        dup: false,
      },
      () => undefined,
    );
  }
});
// Never outlive the test run.
process.on('disconnect', () => process.exit(0));

const webSockets = new WebSocketServer({ host: '127.0.0.1', port: wsPort });
webSockets.on('connection', (socket) => {
  socket.on('message', (data) => report({ type: 'frame', bytes: data.length }));
  broker.handle(createWebSocketStream(socket));
});
await new Promise((resolve) => webSockets.once('listening', resolve));

const server = net.createServer(broker.handle);
server.listen(port, '127.0.0.1', () =>
  report({ type: 'listening', port: server.address().port, wsPort: webSockets.address().port }),
);
