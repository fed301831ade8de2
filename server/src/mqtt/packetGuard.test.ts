import { MAX_REMAINING_LENGTH, OversizePacketError, PacketSizeGuard } from './packetGuard';

/** A packet of `type` with a body of `length` bytes, its remaining length written 7 bits a byte. */
function packet(type: number, length: number): Buffer {
  const header = [type];
  let rest = length;
  do {
    let byte = rest % 128;
    rest = Math.floor(rest / 128);
    if (rest > 0) byte |= 0x80;
    header.push(byte);
  } while (rest > 0);
  return Buffer.concat([Buffer.from(header), Buffer.alloc(length, 7)]);
}

/** Feeds `bytes` in pieces of `size`; resolves with what passed, or the error that stopped it. */
function feed(bytes: Buffer, size: number): Promise<{ passed: Buffer; error: Error | null }> {
  const guard = new PacketSizeGuard();
  const passed: Buffer[] = [];
  guard.on('data', (chunk: Buffer) => passed.push(chunk));
  return new Promise((resolve) => {
    guard.once('error', (error) => resolve({ passed: Buffer.concat(passed), error }));
    guard.once('end', () => resolve({ passed: Buffer.concat(passed), error: null }));
    for (let at = 0; at < bytes.length; at += size) guard.write(bytes.subarray(at, at + size));
    guard.end();
  });
}

const valid = Buffer.concat([
  packet(0x10, 40),
  packet(0xc0, 0),
  packet(0x82, 300),
  packet(0x82, MAX_REMAINING_LENGTH),
  packet(0xe0, 0),
]);

describe('PacketSizeGuard', () => {
  it.each([1, 3, 127, valid.length])(
    'passes packets up to the limit unchanged, fed %i bytes at a time',
    async (size) => {
      const { passed, error } = await feed(valid, size);
      expect(error).toBeNull();
      expect(passed.equals(valid)).toBe(true);
    },
  );

  it.each([1, 2, 1000])('stops at a declared length over the limit, fed %i bytes at a time', async (size) => {
    const { passed, error } = await feed(
      Buffer.concat([packet(0xc0, 0), packet(0x10, MAX_REMAINING_LENGTH + 1)]),
      size,
    );
    expect(error).toBeInstanceOf(OversizePacketError);
    // at most the header bytes before the one that tells the length; nothing of its body
    expect(passed.length).toBeLessThan(2 + 4);
  });

  it('stops at a remaining length written in more than four bytes', async () => {
    const { error } = await feed(Buffer.from([0x10, 0x80, 0x80, 0x80, 0x80, 0x01]), 1);
    expect(error).toBeInstanceOf(OversizePacketError);
  });
});
