import type { ChannelClient, ChannelClientOptions } from './transport';
import { backgroundTimers } from './backgroundTimers';
import { ClientEventEmitter } from './clientEvents';
import {
  DISCONNECT,
  PINGREQ,
  PacketReader,
  ProtocolError,
  connectPacket,
  pubackPacket,
  pubcompPacket,
  pubrecPacket,
  refusedForGood,
  subscribePacket,
  type Incoming,
} from './packets';
import { ReconnectBackoff } from './reconnectBackoff';

/** MQTT 3.1 and 3.1.1 speak different WebSocket subprotocols. */
const SUBPROTOCOLS = { MQIsdp: 'mqttv3.1', MQTT: 'mqtt' } as const;

/**
 * Longest wait for the closing handshake after a DISCONNECT: the broker must have let the client id go
 * before a new connection uses it, but a dead connection never answers.
 */
const CLOSE_WAIT = 1000;

const errorOf = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

function closedWithin(socket: WebSocket, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    socket.addEventListener('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * A subscribe-only MQTT client over the browser's WebSocket: it connects on creation, reconnects after
 * `reconnectPeriod` (or longer, `ReconnectBackoff`) whenever a connection or an attempt ends, until it is
 * ended or the broker refuses the login for good, and keeps the connection alive with pings, one left
 * unanswered for a keep-alive ending it.
 */
class WebSocketClient extends ClientEventEmitter implements ChannelClient {
  connected = false;

  private readonly timers = backgroundTimers();
  private readonly backoff: ReconnectBackoff;
  private socket: WebSocket | null = null;
  private reader = new PacketReader();
  /** Ended by the owner, or refused by the broker: no more connections. */
  private ended = false;
  private lastId = 0;
  private readonly subscriptions = new Map<number, (error: Error | null) => void>();
  /**
   * QoS 2 messages delivered whose PUBREL has not come yet: a resent PUBLISH of one is not new. The channel
   * subscribes with QoS 1, so a broker sends no more than that; QoS 2 is still answered in full, since a
   * message left without its PUBREC and PUBCOMP would be sent again and again.
   */
  private readonly unreleased = new Set<number>();
  private connectTimer: number | undefined;
  private pingTimer: number | undefined;
  private pongTimer: number | undefined;
  private reconnectTimer: number | undefined;

  constructor(
    private readonly url: string,
    private readonly options: ChannelClientOptions,
  ) {
    super();
    this.backoff = new ReconnectBackoff(options.reconnectPeriod, options.maxReconnectPeriod);
    this.open();
  }

  subscribe(topic: string, { qos }: { qos: 0 | 1 | 2 }, callback: (error: Error | null) => void): this {
    if (!this.connected) {
      callback(new Error('MQTT client not connected'));
      return this;
    }
    this.lastId = (this.lastId % 0xffff) + 1;
    this.subscriptions.set(this.lastId, callback);
    this.send(subscribePacket(this.lastId, topic, qos));
    return this;
  }

  async endAsync(force: boolean): Promise<void> {
    this.ended = true;
    this.timers.clear(this.reconnectTimer);
    const socket = this.socket;
    if (socket === null) return;
    const goodbye = this.connected && !force;
    if (goodbye) this.send(DISCONNECT);
    const closed = goodbye ? closedWithin(socket, CLOSE_WAIT) : undefined;
    this.drop();
    await closed;
  }

  private open(): void {
    const socket = new WebSocket(this.url, SUBPROTOCOLS[this.options.protocolId]);
    socket.binaryType = 'arraybuffer';
    this.socket = socket;
    this.reader = new PacketReader();
    this.connectTimer = this.timers.set(() => this.drop(), this.options.connectTimeout);
    socket.onopen = () => this.send(connectPacket(this.options));
    socket.onmessage = ({ data }: MessageEvent<ArrayBuffer | string>) => this.receive(socket, data);
    // Always followed by 'close'; a listener also keeps node's `ws` from throwing it.
    socket.onerror = () => undefined;
    socket.onclose = () => this.drop();
  }

  private receive(socket: WebSocket, data: ArrayBuffer | string): void {
    let packets: Incoming[];
    try {
      if (typeof data === 'string') throw new ProtocolError('MQTT packet in a text frame');
      packets = this.reader.push(new Uint8Array(data));
    } catch (error) {
      this.fail(errorOf(error));
      return;
    }
    // A packet may end the connection (a refused login): the rest of its frame is left unread.
    for (const packet of packets) if (this.socket === socket) this.handle(packet);
  }

  private handle(packet: Incoming): void {
    switch (packet.type) {
      case 'connack':
        this.timers.clear(this.connectTimer);
        this.backoff.answered();
        if (packet.returnCode !== 0) {
          // A refused login stays refused: asking again would only repeat it. Another refusal (the server
          // unavailable) is asked again like a lost connection.
          if (refusedForGood(packet.returnCode)) this.ended = true;
          this.fail(new Error(`MQTT connection refused with code ${packet.returnCode}`));
          return;
        }
        this.connected = true;
        this.armPing();
        this.emit('connect');
        return;
      case 'publish':
        if (packet.qos < 2 || !this.unreleased.has(packet.id)) {
          this.emit('message', packet.topic, packet.payload);
        }
        if (packet.qos === 1) this.send(pubackPacket(packet.id));
        if (packet.qos === 2) {
          this.unreleased.add(packet.id);
          this.send(pubrecPacket(packet.id));
        }
        return;
      case 'pubrel':
        this.unreleased.delete(packet.id);
        this.send(pubcompPacket(packet.id));
        return;
      case 'suback': {
        const callback = this.subscriptions.get(packet.id);
        this.subscriptions.delete(packet.id);
        const refused = packet.granted.some((code) => (code & 0x80) !== 0);
        callback?.(refused ? new Error('MQTT subscription refused') : null);
        return;
      }
      case 'pingresp':
        this.timers.clear(this.pongTimer);
        this.pongTimer = undefined;
        this.armPing();
        return;
      case 'ignored':
        return;
    }
  }

  private send(bytes: Uint8Array): void {
    this.socket?.send(bytes);
    if (this.connected) this.armPing();
  }

  /** A ping a keep-alive after the last packet sent; its answer must come within another keep-alive. */
  private armPing(): void {
    const ms = this.options.keepalive * 1000;
    if (ms === 0) return;
    this.timers.clear(this.pingTimer);
    this.pingTimer = this.timers.set(() => {
      this.socket?.send(PINGREQ);
      this.pongTimer ??= this.timers.set(() => this.fail(new Error('MQTT ping unanswered')), ms);
    }, ms);
  }

  private fail(error: Error): void {
    this.emit('error', error);
    this.drop();
  }

  /**
   * Ends the current connection or attempt at once, without waiting for the socket's own close, which
   * on a dead connection comes only after the browser's own time-out; then, unless ended, plans the next.
   */
  private drop(): void {
    const socket = this.socket;
    if (socket === null) return;
    this.socket = null;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.close();
    for (const timer of [this.connectTimer, this.pingTimer, this.pongTimer]) this.timers.clear(timer);
    this.pongTimer = undefined;
    this.connected = false;
    // A clean session: the broker forgets the unfinished QoS 2 exchanges and the subscriptions too.
    this.unreleased.clear();
    const waiting = [...this.subscriptions.values()];
    this.subscriptions.clear();
    for (const callback of waiting) callback(new Error('MQTT connection closed'));
    this.emit('close');
    if (!this.ended && this.options.reconnectPeriod > 0) {
      this.reconnectTimer = this.timers.set(() => this.open(), this.backoff.closed());
    }
  }
}

/** A client of the broker's WebSocket listener. */
export function connectOverWebSocket(url: string, options: ChannelClientOptions): ChannelClient {
  return new WebSocketClient(url, options);
}
