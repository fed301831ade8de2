/*
 * Serves the generated food drawings as SVG at a motif and variant number, cacheable for a day,
 * and answers not found for any other name.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../../errors';
import { VARIANTS, isMotif, renderPicture } from '../../pictures';

export function pictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { motif: string; file: string } }>('/pictures/:motif/:file', async (request, reply) => {
    const { motif, file } = request.params;
    const match = /^(\d{1,2})\.svg$/.exec(file);
    // "7.svg" gives 7; a name that does not match gives -1, which the range check refuses, as it
    // does 10.
    const variant = match ? Number(match[1]) : -1;
    if (!isMotif(motif) || variant < 0 || variant >= VARIANTS) throw notFound('A kép nem található.');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(renderPicture({ motif, variant }));
  });
}
