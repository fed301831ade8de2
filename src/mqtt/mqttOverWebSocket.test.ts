/** @jest-environment node */
import { withBrowserWebSocket } from '../../test/browserWebSocket';
import {
  RECONNECT_PERIOD,
  channelOver,
  describeChannelOver,
  overWebSocket,
  storeUser,
} from '../../test/mqttChannelCases';
import { TOPIC, startBroker } from '../../test/testBroker';
import { sleep, until } from '../../test/waiting';

withBrowserWebSocket();

describeChannelOver({
  name: 'a WebSocket with our own client',
  listener: 'wsPort',
  transportTo: overWebSocket,
});

describe('the web transport', () => {
  it('connects over a WebSocket, sends each packet in one frame and receives the messages', async () => {
    const broker = await startBroker();
    const { channel } = channelOver(overWebSocket(broker.wsPort));
    const received: string[] = [];
    channel.setOnMessage((_topic, payload) => received.push(payload));
    // connect() reads the stored user id and returns without making a client when there is none,
    // so this comes first.
    await storeUser('42', 'abc');

    await channel.connect();
    // connect() also resolves when the attempt fails or times out, so only this flag proves the
    // connection.
    expect(channel.connected).toBe(true);
    expect(broker.of('connect')).toMatchObject([
      { clientId: '42', protocolId: 'MQIsdp', protocolVersion: 3 },
    ]);
    await until('the subscription', () => broker.of('subscribe').length > 0);
    expect(broker.of('subscribe')[0].subscriptions).toEqual([{ topic: TOPIC, qos: 1 }]);

    broker.publish(Buffer.from('{"notification_id":7}'), Buffer.from('é', 'utf8'));
    await until('two messages', () => received.length === 2);
    // The channel makes one character of each byte, so the UTF-8 bytes c3 and a9 of "é" arrive as
    // two characters.
    expect(received).toEqual(['{"notification_id":7}', '\u00c3\u00a9']);
    // Connect, subscribe and the two acknowledgements: never a packet in pieces (the smallest is 4 bytes),
    // though packets written together may share a frame.
    await sleep(RECONNECT_PERIOD);
    const frames = broker.of('frame').map((frame) => frame.bytes);
    // The channel subscribes from the client's connect event, so those two packets cannot share a
    // frame, while the two acknowledgements may.
    expect(frames.length).toBeGreaterThanOrEqual(2);
    expect(frames.length).toBeLessThanOrEqual(4);
    expect(Math.min(...frames)).toBeGreaterThanOrEqual(4);
  });
});
