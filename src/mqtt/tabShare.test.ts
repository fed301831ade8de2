/** @jest-environment node */
// Node, not jsdom: the tabs talk to a real broker, and the preferences are the in-memory stand-in.
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import { withBrowserWebSocket } from '../../test/browserWebSocket';
import { TOPIC, closedPort, startBroker, stopBrokers, type TestBroker } from '../../test/testBroker';
import { TestLocks } from '../../test/webLocks';
import { sleep, until } from '../../test/waiting';

import { MqttChannel } from './mqtt';
import { connectSharedBetweenTabs, type Tabs } from './tabShare.web';
import { connectOverWebSocket } from './webSocketClient';

/**
 * Also the bound of the last test: a tab that starts while the broker is away must be done sooner
 * than one attempt may wait for its CONNACK.
 */
const CONNECT_TIMEOUT = 500;
const RECONNECT_PERIOD = 100;

/** One tab of the app: its channel and the payloads its callback got. */
interface Tab {
  channel: MqttChannel;
  /**
   * In order of arrival, one character for each byte, so expected texts outside ASCII go through
   * `bytesAsText`.
   */
  received: string[];
}

/**
 * `open` adds each tab here, so that `afterEach` can end the ones a failed test left running.
 */
let tabs: Tab[] = [];
let restoreLog: () => void;

/** A browser: its tabs share Web Locks and BroadcastChannels. */
function browser(port: number): { open: () => Tab } {
  // Made once per browser, not per tab: the tabs compete for one lock only if they share the same
  // `TestLocks`.
  const means: Tabs = { locks: new TestLocks(), channel: (name) => new BroadcastChannel(name) };
  const url = `ws://127.0.0.1:${port}`;
  return {
    open() {
      const channel = new MqttChannel({
        transport: async (options) =>
          connectSharedBetweenTabs(url, options, (settings) => connectOverWebSocket(url, settings), means),
        connectTimeout: CONNECT_TIMEOUT,
        reconnectPeriod: RECONNECT_PERIOD,
      });
      const tab = { channel, received: [] as string[] };
      channel.setOnMessage((_topic, payload) => tab.received.push(payload));
      tabs.push(tab);
      return tab;
    },
  };
}

async function storeUser(userId: string, schema: string): Promise<void> {
  await preferences.setString('webuser_id', userId);
  await preferences.setString('schema', schema);
}

/** Three tabs of user 42, connected one after the other. */
async function threeTabs(broker: TestBroker): Promise<Tab[]> {
  const { open } = browser(broker.wsPort);
  await storeUser('42', 'abc');
  const opened = [open(), open(), open()];
  // One at a time, so that the first tab asks for the lock first and holds the connection; the
  // hand-over test relies on that.
  for (const tab of opened) await tab.channel.connect();
  return opened;
}

const publish = (broker: TestBroker, ...payloads: string[]) =>
  broker.publish(...payloads.map((payload) => Buffer.from(payload)));

withBrowserWebSocket();

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});

afterEach(async () => {
  // Clients end before the brokers stop, because a client that has not been ended keeps trying to
  // reconnect.
  await Promise.all(tabs.map((tab) => tab.channel.discounnect()));
  tabs = [];
  await stopBrokers();
  restoreLog();
});

describe('tabs of one browser', () => {
  it('share one connection of the user, and each tab gets every message once', async () => {
    const broker = await startBroker();
    const opened = await threeTabs(broker);

    // Only the first tab has a connection of its own; the other two report what its `state` notes
    // tell them.
    expect(opened.map((tab) => tab.channel.connected)).toEqual([true, true, true]);
    publish(broker, 'egy', 'kettő', 'három');

    await until('every tab’s messages', () => opened.every((tab) => tab.received.length === 3));
    // The wait above ends at the third message. This pause gives a repeated message or a second
    // connection time to show up before the exact checks.
    await sleep(RECONNECT_PERIOD * 3);
    for (const tab of opened) expect(tab.received).toEqual(['egy', 'kettő', 'három'].map(bytesAsText));
    expect(broker.of('connect')).toHaveLength(1);
    // The later tabs find the topic among those the holder has told, or ask the holder, which does
    // not subscribe again to a topic granted or under way.
    expect(broker.of('subscribe')).toEqual([
      { type: 'subscribe', clientId: '42', subscriptions: [{ topic: TOPIC, qos: 1 }] },
    ]);
  });

  it('hand the connection on when the holding tab ends it, and the others go on listening', async () => {
    const broker = await startBroker();
    const [first, second, third] = await threeTabs(broker);

    await first.channel.discounnect();
    // The broker's record covers the whole test: the first subscription is the ended tab's, the
    // second comes from whichever tab got the lock next.
    await until('the next connection’s subscription', () => broker.of('subscribe').length === 2);
    await until('the tabs left to hear of it', () => second.channel.connected && third.channel.connected);
    publish(broker, 'utána');

    await until('the message', () => second.received.length === 1 && third.received.length === 1);
    expect(first.received).toEqual([]);
    // The first connection said goodbye before the second one came.
    const sessions = broker.events.filter((event) => event.type === 'connect' || event.type === 'disconnect');
    // `endAsync` releases the lock only after its own connection has ended, hence a disconnect
    // between the two connects.
    expect(sessions.map((event) => event.type)).toEqual(['connect', 'disconnect', 'connect']);
  });

  it('subscribe a tab’s own tenant on the shared connection, and give each tab only its own topic', async () => {
    const broker = await startBroker();
    const { open } = browser(broker.wsPort);
    await storeUser('42', 'abc');
    const first = open();
    await first.channel.connect();
    // A partner shop chosen in the second tab before it connected.
    await storeUser('42', 'xyz');
    const second = open();
    // The holder has not subscribed to the xyz topic, so this tab posts a `subscribe` note and
    // gets its answer from the `state` note that lists the topic.
    await second.channel.connect();

    broker.publishTo('orba-hub-webapp/notifications/xyz/42', Buffer.from('xyz'));
    publish(broker, 'abc');

    await until('both messages', () => first.received.length === 1 && second.received.length === 1);
    // Both messages arrive on the first tab's connection and are posted to the second; each client
    // passes on only topics in its `wanted` set.
    expect([first.received, second.received]).toEqual([['abc'], ['xyz']]);
    expect(broker.of('connect')).toHaveLength(1);
  });

  it('keep a connection for each user', async () => {
    const broker = await startBroker();
    const { open } = browser(broker.wsPort);
    for (const userId of ['42', '43']) {
      await storeUser(userId, 'abc');
      await open().channel.connect();
    }

    // The lock and channel names contain the client id, so user 43 does not wait for the lock of
    // user 42.
    expect(broker.of('connect').map((event) => event.clientId)).toEqual(['42', '43']);
  });

  it('start without waiting while the holder cannot reach the broker, and listen once it is up', async () => {
    const port = await closedPort();
    const { open } = browser(port);
    await storeUser('42', 'abc');
    const first = open();
    await first.channel.connect();

    const second = open();
    const started = Date.now();
    // The holder answers this tab's `hello` with a state that is not connected, which the client
    // reports as 'close', like a failed attempt of its own.
    await second.channel.connect();
    expect(Date.now() - started).toBeLessThan(CONNECT_TIMEOUT);

    // On the same port, since the tabs keep the address they were opened with and the holder's
    // next attempt must find the broker there.
    const broker = await startBroker({ wsPort: port });
    await until('the subscriptions', () => broker.of('subscribe').length > 0 && second.channel.connected);
    publish(broker, 'végre');
    await until('the messages', () => first.received.length === 1 && second.received.length === 1);
    expect(broker.of('connect')).toHaveLength(1);
  });
});

/** The channel hands payloads on one character a byte. */
function bytesAsText(text: string): string {
  // For example, "kettő" has five letters but six bytes in UTF-8, so it becomes a string of six
  // characters.
  return String.fromCharCode(...Buffer.from(text));
}
