/**
 * The few MQTT 3.1 / 3.1.1 packets a subscribe-only client exchanges, as plain bytes: what it sends is
 * encoded here, and `PacketReader` cuts what the broker sends into packets, whatever the framing.
 */

/** What the client writes into CONNECT; no will, since the broker never has to tell anyone of us. */
export interface ConnectFields {
  protocolId: 'MQIsdp' | 'MQTT';
  protocolVersion: 3 | 4;
  clientId: string;
  username?: string;
  password?: string;
  clean: boolean;
  keepalive: number;
}

export type Incoming =
  | { type: 'connack'; returnCode: number }
  | { type: 'publish'; qos: number; id: number; topic: string; payload: Uint8Array }
  | { type: 'pubrel'; id: number }
  | { type: 'suback'; id: number; granted: number[] }
  | { type: 'pingresp' }
  // The acknowledgements of publishing and unsubscribing, which this client never does.
  | { type: 'ignored' };

const CONNECT = 0x10;
const PUBLISH = 3;
const PUBACK = 0x40;
const PUBREC = 0x50;
const PUBREL = 6;
const PUBCOMP = 0x70;
const SUBSCRIBE = 0x82;
const CONNACK = 2;
const SUBACK = 9;
const PINGRESP = 13;
const IGNORED = new Set([4, 5, 7, 11]);

const USERNAME_FLAG = 0x80;
const PASSWORD_FLAG = 0x40;
const CLEAN_FLAG = 0x02;

/** The largest remaining length the four bytes of its encoding can hold. */
const MAX_REMAINING_LENGTH = 268_435_455;

/**
 * The largest packet body taken from the broker. A notification is a few bytes; a larger one declared
 * would be collected until the keep-alive ran out, holding that much memory.
 */
export const MAX_INCOMING_LENGTH = 1024 * 1024;

export const PINGREQ = Uint8Array.of(0xc0, 0);
export const DISCONNECT = Uint8Array.of(0xe0, 0);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function remainingLength(length: number): number[] {
  if (length > MAX_REMAINING_LENGTH) throw new RangeError('MQTT packet too large');
  const bytes: number[] = [];
  do {
    let byte = length % 128;
    length = Math.floor(length / 128);
    if (length > 0) byte |= 0x80;
    bytes.push(byte);
  } while (length > 0);
  return bytes;
}

const uint16 = (value: number): number[] => [value >> 8, value & 0xff];

function string(text: string): number[] {
  const bytes = encoder.encode(text);
  if (bytes.length > 0xffff) throw new RangeError('MQTT string too long');
  return [...uint16(bytes.length), ...bytes];
}

function packet(firstByte: number, body: number[]): Uint8Array {
  return Uint8Array.from([firstByte, ...remainingLength(body.length), ...body]);
}

export function connectPacket(fields: ConnectFields): Uint8Array {
  const hasUsername = fields.username !== undefined;
  const hasPassword = fields.password !== undefined;
  const flags =
    (hasUsername ? USERNAME_FLAG : 0) | (hasPassword ? PASSWORD_FLAG : 0) | (fields.clean ? CLEAN_FLAG : 0);
  return packet(CONNECT, [
    ...string(fields.protocolId),
    fields.protocolVersion,
    flags,
    ...uint16(fields.keepalive),
    ...string(fields.clientId),
    ...(hasUsername ? string(fields.username ?? '') : []),
    ...(hasPassword ? string(fields.password ?? '') : []),
  ]);
}

export function subscribePacket(id: number, topic: string, qos: number): Uint8Array {
  return packet(SUBSCRIBE, [...uint16(id), ...string(topic), qos]);
}

/** The acknowledgements a receiver sends: PUBACK (QoS 1), PUBREC and PUBCOMP (QoS 2). */
export const pubackPacket = (id: number): Uint8Array => packet(PUBACK, uint16(id));
export const pubrecPacket = (id: number): Uint8Array => packet(PUBREC, uint16(id));
export const pubcompPacket = (id: number): Uint8Array => packet(PUBCOMP, uint16(id));

export class ProtocolError extends Error {}

/**
 * Whether a CONNACK return code refuses for good: bad user name or password (4), not authorised (5).
 * The others (a server unavailable for the moment above all) may pass on a later attempt.
 */
export function refusedForGood(returnCode: number): boolean {
  return returnCode === 4 || returnCode === 5;
}

function readUint16(bytes: Uint8Array, at: number): number {
  if (at + 2 > bytes.length) throw new ProtocolError('MQTT packet too short');
  return (bytes[at] << 8) | bytes[at + 1];
}

function decode(firstByte: number, body: Uint8Array): Incoming {
  const type = firstByte >> 4;
  switch (type) {
    case CONNACK:
      if (body.length < 2) throw new ProtocolError('MQTT CONNACK too short');
      return { type: 'connack', returnCode: body[1] };
    case PUBLISH: {
      const qos = (firstByte >> 1) & 3;
      if (qos === 3) throw new ProtocolError('MQTT PUBLISH with QoS 3');
      const topicLength = readUint16(body, 0);
      const topicEnd = 2 + topicLength;
      const id = qos > 0 ? readUint16(body, topicEnd) : 0;
      const payloadStart = topicEnd + (qos > 0 ? 2 : 0);
      if (payloadStart > body.length) throw new ProtocolError('MQTT PUBLISH too short');
      return {
        type: 'publish',
        qos,
        id,
        topic: decoder.decode(body.subarray(2, topicEnd)),
        payload: body.slice(payloadStart),
      };
    }
    case PUBREL:
      return { type: 'pubrel', id: readUint16(body, 0) };
    case SUBACK:
      return { type: 'suback', id: readUint16(body, 0), granted: Array.from(body.subarray(2)) };
    case PINGRESP:
      return { type: 'pingresp' };
    default:
      if (IGNORED.has(type)) return { type: 'ignored' };
      throw new ProtocolError(`MQTT packet of type ${type} from the broker`);
  }
}

/** Collects the bytes of one connection: a frame may end inside a packet or carry several. */
export class PacketReader {
  private chunks: Uint8Array[] = [];
  private size = 0;
  /** The size of the packet the unread bytes begin with, once its fixed header is in. */
  private awaited = 0;

  /** The packets completed by `chunk`, in order; throws a `ProtocolError` on a malformed one. */
  push(chunk: Uint8Array): Incoming[] {
    this.chunks.push(chunk);
    this.size += chunk.length;
    // The pieces of a large packet are joined once, when the last one is in.
    if (this.size < this.awaited) return [];

    const bytes = new Uint8Array(this.size);
    let offset = 0;
    for (const piece of this.chunks) {
      bytes.set(piece, offset);
      offset += piece.length;
    }
    const packets: Incoming[] = [];
    let start = 0;
    let header = this.header(bytes, start);
    while (header !== null && header.end + header.length <= bytes.length) {
      packets.push(decode(bytes[start], bytes.subarray(header.end, header.end + header.length)));
      start = header.end + header.length;
      header = this.header(bytes, start);
    }
    const rest = bytes.slice(start);
    this.chunks = [rest];
    this.size = rest.length;
    this.awaited = header === null ? 0 : header.end + header.length - start;
    return packets;
  }

  /** The body length and where the body begins, or null while the fixed header is incomplete. */
  private header(bytes: Uint8Array, start: number): { length: number; end: number } | null {
    let length = 0;
    for (let index = 1; index <= 4; index++) {
      const at = start + index;
      if (at >= bytes.length) return null;
      length += (bytes[at] & 0x7f) * 128 ** (index - 1);
      if ((bytes[at] & 0x80) !== 0) continue;
      if (length > MAX_INCOMING_LENGTH) throw new ProtocolError('MQTT packet over 1 MiB');
      return { length, end: at + 1 };
    }
    throw new ProtocolError('MQTT remaining length longer than four bytes');
  }
}
