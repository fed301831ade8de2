/*
 * Checks MQTT packets in both directions: bytes pushed into a PacketReader must come out parsed or
 * raise a ProtocolError, and the packets built for sending must equal hex written out by hand. A
 * reader keeps an unfinished packet between pushes, so the same bytes are cut in different places
 * and each run starts with a new reader. The PUBLISH sizes sit where the length field grows and at
 * the accepted maximum.
 */
import {
  MAX_INCOMING_LENGTH,
  PacketReader,
  ProtocolError,
  connectPacket,
  subscribePacket,
  type Incoming,
} from './packets';

/** A PUBLISH of QoS 0 to topic "t" with `size` payload bytes, each 7. */
function publish(size: number): Uint8Array {
  const lengthBytes: number[] = [];
  // The topic takes three bytes: a two-byte length and "t".
  let length = 3 + size;
  do {
    // Seven bits a byte, lowest first, the high bit set while more follow: size 125 gives length
    // 128, written 80 01.
    lengthBytes.push((length % 128) | (length >= 128 ? 0x80 : 0));
    length = Math.floor(length / 128);
  } while (length > 0);
  return Buffer.concat([Buffer.from([0x30, ...lengthBytes, 0, 1, 't'.charCodeAt(0)]), Buffer.alloc(size, 7)]);
}

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe('PacketReader', () => {
  const connack = [0x20, 2, 0, 0];
  // The last byte, 0x80, is MQTT 3.1.1's refusal of a subscription; the reader must hand it on,
  // not throw.
  const suback = [0x90, 3, 0, 1, 0x80];
  // QoS 1 (the 2 in 0x32) puts a packet id, here 7, between topic and payload.
  const qos1 = [0x32, 6, 0, 1, 't'.charCodeAt(0), 0, 7, 'x'.charCodeAt(0)];

  it.each([
    ['one packet a frame', [connack, suback, qos1]],
    ['several packets in one frame', [[...connack, ...suback, ...qos1]]],
    ['a packet split after its first byte', [connack.slice(0, 1), [...connack.slice(1), ...suback, ...qos1]]],
    [
      'a frame that ends inside the next packet',
      [
        [...connack, ...suback.slice(0, 3)],
        [...suback.slice(3), ...qos1],
      ],
    ],
    ['a byte a frame', [...connack, ...suback, ...qos1].map((byte) => [byte])],
  ])('cuts %s into the packets sent', (_label, frames) => {
    const reader = new PacketReader();
    const packets = frames.flatMap((frame) => reader.push(Uint8Array.from(frame)));
    const expected: Incoming[] = [
      { type: 'connack', returnCode: 0 },
      { type: 'suback', id: 1, granted: [0x80] },
      { type: 'publish', qos: 1, id: 7, topic: 't', payload: Uint8Array.of('x'.charCodeAt(0)) },
    ];
    expect(packets).toEqual(expected);
  });

  // The remaining length takes one more byte at each power of 128; the last is the largest packet taken.
  it.each([0, 124, 125, 16_380, 16_381, MAX_INCOMING_LENGTH - 3])(
    'reads a PUBLISH with %i payload bytes, whole and split inside its length',
    (size) => {
      const bytes = publish(size);
      // The first cut sends everything, then an empty push that must yield nothing; the second
      // falls inside the length once that takes two bytes, from size 125 on.
      for (const cut of [bytes.length, 2]) {
        const reader = new PacketReader();
        const packets = [...reader.push(bytes.subarray(0, cut)), ...reader.push(bytes.subarray(cut))];
        expect(packets).toHaveLength(1);
        expect(packets[0]).toMatchObject({ type: 'publish', qos: 0, topic: 't' });
        const { payload } = packets[0] as { payload: Uint8Array };
        expect(Buffer.from(payload).equals(Buffer.alloc(size, 7))).toBe(true);
      }
    },
  );

  // One byte over, and the first length that takes four bytes.
  it.each([MAX_INCOMING_LENGTH - 2, 2_097_149])(
    'refuses a PUBLISH with %i payload bytes as soon as its length is in',
    (size) => {
      const bytes = publish(size);
      const reader = new PacketReader();
      expect(reader.push(bytes.subarray(0, 1))).toEqual([]);
      // Four bytes cover the longest length allowed, so the error must come before the payload
      // does.
      expect(() => reader.push(bytes.subarray(1, 5))).toThrow(new ProtocolError('MQTT packet over 1 MiB'));
    },
  );

  // The overlong topic claims 5 bytes where 1 is left in a complete packet, so waiting for more
  // input would be wrong.
  it.each([
    ['a remaining length of five bytes', [0x30, 0xff, 0xff, 0xff, 0xff, 0x01]],
    ['a packet the broker never sends (CONNECT)', [0x10, 0]],
    ['a PUBLISH of QoS 3', [0x36, 5, 0, 1, 0x74, 0, 1]],
    ['a PUBLISH whose topic runs past its end', [0x30, 3, 0, 5, 0x74]],
    ['a CONNACK without its return code', [0x20, 1, 0]],
  ])('refuses %s', (_label, bytes) => {
    expect(() => new PacketReader().push(Uint8Array.from(bytes))).toThrow(ProtocolError);
  });
});

describe('the packets sent', () => {
  const fields = { clientId: '42', clean: true, keepalive: 60 };

  // The flags byte c2 is user name (80), password (40) and clean session (02); 003c is the
  // keep-alive of 60.
  it.each([
    [
      'MQTT 3.1 with user name and password',
      { ...fields, protocolId: 'MQIsdp', protocolVersion: 3, username: 'u', password: 'pw' },
      '1017' + '00064d5149736470' + '03' + 'c2' + '003c' + '00023432' + '000175' + '00027077',
    ],
    [
      'MQTT 3.1.1 without login, no clean session, no keep-alive',
      { ...fields, protocolId: 'MQTT', protocolVersion: 4, clean: false, keepalive: 0 },
      '100e' + '00044d515454' + '04' + '00' + '0000' + '00023432',
    ],
  ] as const)('CONNECT for %s', (_label, connect, bytes) => {
    expect(hex(connectPacket(connect))).toBe(bytes);
  });

  // The topic's length prefix counts bytes, not characters: 70 characters give 140, or 008c.
  it('SUBSCRIBE with a topic of two-byte characters and a length past one byte', () => {
    const topic = 'é'.repeat(70);
    // 2 (id) + 2 (length) + 140 + 1 (QoS) = 145 bytes: remaining length 0x91 0x01.
    expect(hex(subscribePacket(0x1234, topic, 1))).toBe(
      '82' + '9101' + '1234' + '008c' + 'c3a9'.repeat(70) + '01',
    );
  });
});
