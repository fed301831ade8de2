/*
 * Runs acceptsGzip over a table of Accept-Encoding values, each with its expected result: coding
 * names in either case, the wildcard, quality values, and a missing or empty header.
 */
import type { FastifyRequest } from 'fastify';

import { acceptsGzip } from './compression';

describe('acceptsGzip', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0, br', false],
    ['br, deflate', false],
    ['x-gzip', false],
  ])('%s: %s', (header, expected) => {
    const request = { headers: { 'accept-encoding': header } } as unknown as FastifyRequest;
    expect(acceptsGzip(request)).toBe(expected);
  });
});
