import { ClientEventEmitter } from './clientEvents';
import type { ChannelClient, ChannelClientOptions } from './transport';

/**
 * One user's tabs of one browser share one broker connection: the client id is the user's id, and two
 * connections with one client id throw each other out. The tab that holds a Web Lock named after the
 * broker and the client id keeps the connection and passes what it receives on over a BroadcastChannel of
 * the same name; the others listen there, and the browser gives the lock to one of them when the holding
 * tab ends its connection or closes.
 */

/** What the sharing uses of the browser's Web Locks. */
export interface TabLocks {
  request(name: string, options: { signal: AbortSignal }, granted: () => Promise<void>): Promise<unknown>;
}

/** The browser's means of the tabs of one origin; a parameter for the tests. */
export interface Tabs {
  locks: TabLocks;
  channel(name: string): BroadcastChannel;
}

/** What the tabs tell each other. */
type Note =
  /** A tab that has just come asks for the holder's state. */
  | { kind: 'hello' }
  /** A tab asks the holder to subscribe to its topic. */
  | { kind: 'subscribe'; topic: string; qos: 0 | 1 | 2 }
  /** The holder's connection: up or not, and the topics granted on it. */
  | { kind: 'state'; connected: boolean; topics: string[] }
  /** The broker has refused a topic a tab asked for. */
  | { kind: 'refused'; topic: string }
  | { kind: 'message'; topic: string; payload: Uint8Array };

const isQos = (value: unknown): value is 0 | 1 | 2 => value === 0 || value === 1 || value === 2;

/** A note as another tab of this origin posted it; anything else is not ours and is ignored. */
function readNote(data: unknown): Note | null {
  if (typeof data !== 'object' || data === null) return null;
  const note = data as Record<string, unknown>;
  switch (note.kind) {
    case 'hello':
      return { kind: 'hello' };
    case 'subscribe':
      return typeof note.topic === 'string' && isQos(note.qos)
        ? { kind: 'subscribe', topic: note.topic, qos: note.qos }
        : null;
    case 'state':
      return typeof note.connected === 'boolean' &&
        Array.isArray(note.topics) &&
        note.topics.every((topic) => typeof topic === 'string')
        ? { kind: 'state', connected: note.connected, topics: note.topics as string[] }
        : null;
    case 'refused':
      return typeof note.topic === 'string' ? { kind: 'refused', topic: note.topic } : null;
    case 'message':
      return typeof note.topic === 'string' && note.payload instanceof Uint8Array
        ? { kind: 'message', topic: note.topic, payload: note.payload }
        : null;
    default:
      return null;
  }
}

const NOT_HEARD = { connected: false, topics: new Set<string>() };

/**
 * A tab's client: while another tab holds the connection, what that tab tells; once this tab holds the
 * lock, its own connection, whose messages it passes on and whose subscriptions it also makes for the others.
 */
class TabSharedClient extends ClientEventEmitter implements ChannelClient {
  /** The connection of this tab, once it holds the lock. */
  private own: ChannelClient | null = null;
  /** The holder's connection as it last told, while another tab holds it. */
  private heard = NOT_HEARD;
  /** The topics this tab's channel subscribed: only their messages are its own. */
  private readonly wanted = new Set<string>();
  /** Subscriptions asked of the holder, by topic, waiting for it to have them granted. */
  private readonly asked = new Map<string, ((error: Error | null) => void)[]>();
  /** Holder: the topics the other tabs asked for, subscribed on every connection. */
  private readonly forOthers = new Map<string, 0 | 1 | 2>();
  /** Holder: the topics granted on the current connection, and those asked of the broker. */
  private readonly granted = new Set<string>();
  private readonly subscribing = new Set<string>();
  private readonly port: BroadcastChannel;
  private readonly withdraw = new AbortController();
  private release: (() => void) | null = null;
  private ended = false;

  constructor(
    name: string,
    private readonly options: ChannelClientOptions,
    private readonly connect: (options: ChannelClientOptions) => ChannelClient,
    tabs: Tabs,
  ) {
    super();
    this.port = tabs.channel(name);
    this.port.onmessage = ({ data }: MessageEvent<unknown>) => {
      const note = readNote(data);
      if (note !== null) this.hear(note);
    };
    tabs.locks
      .request(
        name,
        { signal: this.withdraw.signal },
        () => new Promise<void>((release) => this.hold(release)),
      )
      // Withdrawn: this client ended while another tab held the lock.
      .catch(() => undefined);
    this.post({ kind: 'hello' });
  }

  get connected(): boolean {
    return this.own?.connected ?? this.heard.connected;
  }

  subscribe(topic: string, { qos }: { qos: 0 | 1 | 2 }, callback: (error: Error | null) => void): this {
    if (!this.connected) {
      callback(new Error('MQTT client not connected'));
      return this;
    }
    this.wanted.add(topic);
    if (this.own !== null) {
      this.subscribeOwn(this.own, topic, qos, callback);
    } else if (this.heard.topics.has(topic)) {
      callback(null);
    } else {
      this.asked.set(topic, [...(this.asked.get(topic) ?? []), callback]);
      this.post({ kind: 'subscribe', topic, qos });
    }
    return this;
  }

  async endAsync(force: boolean): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.withdraw.abort();
    const own = this.own;
    if (own !== null) {
      // Its 'close' tells the others that the connection is gone.
      await own.endAsync(force);
    } else if (this.heard.connected) {
      this.heard = NOT_HEARD;
      this.emit('close');
    }
    this.port.close();
    // Only now may another tab connect with the same client id.
    this.release?.();
  }

  /** This tab has the lock: the tab that held the connection has let it go. */
  private hold(release: () => void): void {
    if (this.ended) {
      release();
      return;
    }
    this.release = release;
    const wasConnected = this.heard.connected;
    this.heard = NOT_HEARD;
    // Asked of a holder that is gone: this tab's channel subscribes again once its own connection is up.
    this.asked.clear();
    if (wasConnected) this.emit('close');
    const own = this.connect(this.options);
    this.own = own;
    this.tell();
    own.on('connect', () => {
      this.tell();
      // This tab's channel first: a topic it subscribes is not asked twice.
      this.emit('connect');
      for (const [topic, qos] of this.forOthers) this.subscribeForOthers(own, topic, qos);
    });
    own.on('close', () => {
      this.granted.clear();
      this.subscribing.clear();
      this.tell();
      this.emit('close');
    });
    own.on('message', (topic, payload) => {
      this.post({ kind: 'message', topic, payload });
      if (this.wanted.has(topic)) this.emit('message', topic, payload);
    });
    own.on('error', (error) => this.emit('error', error));
  }

  private hear(note: Note): void {
    const own = this.own;
    switch (note.kind) {
      case 'hello':
        if (own !== null) this.tell();
        return;
      case 'subscribe':
        if (own === null) return;
        this.forOthers.set(note.topic, note.qos);
        if (this.granted.has(note.topic)) this.tell();
        else if (own.connected) this.subscribeForOthers(own, note.topic, note.qos);
        return;
      case 'state':
        if (own === null && !this.ended) this.heardState(note.connected, note.topics);
        return;
      case 'refused':
        if (own !== null) return;
        for (const callback of this.take(note.topic)) callback(new Error('MQTT subscription refused'));
        return;
      case 'message':
        // Also once this tab holds the lock: the tab before may have passed on a message just before it let go.
        if (this.wanted.has(note.topic)) this.emit('message', note.topic, note.payload);
        return;
    }
  }

  private heardState(connected: boolean, topics: string[]): void {
    const wasConnected = this.heard.connected;
    this.heard = { connected, topics: new Set(topics) };
    if (!connected) {
      // A lost connection, or an attempt that failed, as a client of this tab's own would report it.
      this.emit('close');
      return;
    }
    if (!wasConnected) this.emit('connect');
    for (const topic of topics) for (const callback of this.take(topic)) callback(null);
  }

  private take(topic: string): ((error: Error | null) => void)[] {
    const callbacks = this.asked.get(topic) ?? [];
    this.asked.delete(topic);
    return callbacks;
  }

  /** Subscribes on this tab's connection; the others hear of the topic once it is granted. */
  private subscribeOwn(
    own: ChannelClient,
    topic: string,
    qos: 0 | 1 | 2,
    callback: (error: Error | null) => void,
  ): void {
    this.subscribing.add(topic);
    own.subscribe(topic, { qos }, (error) => {
      this.subscribing.delete(topic);
      if (!error) {
        this.granted.add(topic);
        this.tell();
      }
      callback(error);
    });
  }

  private subscribeForOthers(own: ChannelClient, topic: string, qos: 0 | 1 | 2): void {
    if (this.subscribing.has(topic)) return;
    this.subscribeOwn(own, topic, qos, (error) => {
      // A connection lost before the answer says nothing of the topic: it is asked again on the next one.
      if (error && own.connected) this.post({ kind: 'refused', topic });
    });
  }

  private tell(): void {
    this.post({ kind: 'state', connected: this.own?.connected ?? false, topics: [...this.granted] });
  }

  private post(note: Note): void {
    try {
      this.port.postMessage(note);
    } catch {
      // Closed with the ended client.
    }
  }
}

/** The browser's means, where it has both; elsewhere each tab keeps a connection of its own. */
function browserTabs(): Tabs | null {
  if (typeof BroadcastChannel === 'undefined' || typeof navigator === 'undefined' || !navigator.locks) {
    return null;
  }
  return { locks: navigator.locks, channel: (name) => new BroadcastChannel(name) };
}

/**
 * A client of the broker at `url` shared by this browser's tabs that connect with the same client id;
 * `connect` makes this tab's own connection when it is its turn to hold it.
 */
export function connectSharedBetweenTabs(
  url: string,
  options: ChannelClientOptions,
  connect: (options: ChannelClientOptions) => ChannelClient,
  tabs: Tabs | null = browserTabs(),
): ChannelClient {
  if (tabs === null) return connect(options);
  return new TabSharedClient(`lumbo-mqtt ${url} ${options.clientId}`, options, connect, tabs);
}
