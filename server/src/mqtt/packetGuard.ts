import { Duplex, Transform, pipeline, type TransformCallback } from 'node:stream';

/** The largest remaining length (the packet after its fixed header) a client may declare. */
export const MAX_REMAINING_LENGTH = 64 * 1024;

/** The fixed header is a type byte and a remaining length of one to four bytes. */
export const MAX_FIXED_HEADER = 5;

export class OversizePacketError extends Error {
  constructor() {
    super(`MQTT packet over ${MAX_REMAINING_LENGTH} bytes`);
  }
}

/**
 * Passes MQTT bytes through while it follows the packet boundaries, and fails as soon as a fixed header
 * declares a remaining length over the limit (or is malformed): before the broker's parser would start
 * to collect a packet that could be hundreds of megabytes.
 */
export class PacketSizeGuard extends Transform {
  /** Bytes of the current packet's body still to pass; -1 while a fixed header is being read. */
  private remaining = 0;
  private length = 0;
  private lengthBytes = 0;

  constructor(private readonly maxRemaining = MAX_REMAINING_LENGTH) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    let at = 0;
    while (at < chunk.length) {
      if (this.remaining > 0) {
        const skipped = Math.min(this.remaining, chunk.length - at);
        this.remaining -= skipped;
        at += skipped;
      } else if (this.remaining === 0) {
        // the packet type byte
        at += 1;
        this.remaining = -1;
        this.length = 0;
        this.lengthBytes = 0;
      } else {
        const byte = chunk[at];
        at += 1;
        this.length += (byte & 0x7f) * 128 ** this.lengthBytes;
        this.lengthBytes += 1;
        if (this.length > this.maxRemaining || (byte & 0x80 && this.lengthBytes === 4)) {
          done(new OversizePacketError());
          return;
        }
        if (!(byte & 0x80)) this.remaining = this.length;
      }
    }
    done(null, chunk);
  }
}

/** The client's stream as the broker should read it: through the guard, with replies written straight back. */
export function guarded(connection: Duplex, maxRemaining = MAX_REMAINING_LENGTH): Duplex {
  const guard = new PacketSizeGuard(maxRemaining);
  // A failure on either side ends both: an oversize packet closes the connection.
  pipeline(connection, guard, () => connection.destroy());
  return Duplex.from({ readable: guard, writable: connection });
}
