import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Smaller answers gain less than the compression costs. */
const MIN_COMPRESSED_BYTES = 1024;

/** Whether the client takes gzip: named in Accept-Encoding (or "*") without q=0. */
export function acceptsGzip(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((entry) => {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    return q === undefined || Number(q) > 0;
  });
}

/** Whether `payload` goes out gzipped: big enough to gain, to a client that takes it. */
function worthGzip(request: FastifyRequest, payload: string | Buffer): boolean {
  return Buffer.byteLength(payload) >= MIN_COMPRESSED_BYTES && acceptsGzip(request);
}

/** A JSON answer whose gzipped form is made once and kept, for answers sent again and again. */
export class PreparedAnswer {
  private gzipped: Buffer | null = null;

  constructor(readonly json: string) {}

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (!worthGzip(request, this.json)) return reply.send(this.json);
    this.gzipped ??= gzipSync(this.json);
    return reply.header('content-encoding', 'gzip').send(this.gzipped);
  }
}

/** Gzips the JSON answers of the routes in `app` for clients that take it. */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    reply.header('vary', 'accept-encoding');
    if (!worthGzip(request, payload)) return payload;
    reply.header('content-encoding', 'gzip');
    return gzipSync(payload);
  });
}
