import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptsGzip } from '../http/compression';

import { pageOf } from './addresses';
import { LOGIN_SCRIPT, PageTemplate } from './page';
import { resolvePage } from './pageView';
import { PREVIEW_FACES, previewStyle } from './previewStyle';
import { commonHeaders, contentSecurityPolicy, originOf } from './securityHeaders';
import { ShopReader } from './shopReader';
import { robotsText, sitemapXml } from './sitemap';

export interface HostSettings {
  /** The built web app (a real path). */
  webRoot: string;
  /** Where the host reads the catalogue: the back end's base address. */
  backendUrl: () => string;
  /** The shop whose catalogue the pages show ("schema"). */
  schema: string;
  /** The shop's public address, without a trailing slash: canonical URLs, the sitemap, link previews. */
  siteUrl: () => string;
  /** The addresses the app calls from the browser: its back end and the broker's WebSocket. */
  connectUrls: () => string[];
  /** The origins of the shop's pictures. */
  pictureUrls: () => string[];
  /** How long an answer of the back end is kept. Default 60 s. */
  cacheMs?: number;
  /** Longest a page waits for the back end before it goes out without a preview. Default 300 ms. */
  waitMs?: number;
  /** Where browsers report a violation of the pages' policy (the end-to-end tests listen there). */
  cspReportUrl?: string;
}

export const HOST_CACHE_MS = 60_000;
export const HOST_WAIT_MS = 300;

const FONTS_PATH = 'assets/assets/fonts';
/** A smaller page gains less than its compression costs. */
const MIN_GZIP_BYTES = 1024;

/** The export's Latin subsets of the preview's faces, by family name. */
function facesOf(webRoot: string): Map<string, string> {
  let files: string[] = [];
  try {
    files = readdirSync(join(webRoot, FONTS_PATH));
  } catch {
    // An export without the fonts: the preview falls back to the browser's sans-serif.
  }
  const faces = new Map<string, string>();
  for (const face of PREVIEW_FACES) {
    const file = files.find((name) => name.startsWith(`${face}.latin.`) && name.endsWith('.woff2'));
    if (file !== undefined) faces.set(face, `/${FONTS_PATH}/${file}`);
  }
  return faces;
}

/**
 * The web shop's host: the export's page for every address of the app, with the address's title, link
 * preview tags and a preview of its first screen, robots.txt and sitemap.xml, and the headers a shop's
 * pages carry.
 */
export class WebHost {
  private built: { stamp: number; template: PageTemplate; style: string } | null = null;
  private reader: ShopReader | null = null;
  private readerBase = '';
  private readonly https: () => boolean;

  constructor(private readonly settings: HostSettings) {
    this.build();
    this.https = () => settings.siteUrl().startsWith('https:');
  }

  /**
   * The export's page and the preview's faces, read again when a new build has replaced the page, so
   * that a deployment into the running server is served at the next load.
   */
  private build(): { template: PageTemplate; style: string } {
    const page = join(this.settings.webRoot, 'index.html');
    const stamp = statSync(page).mtimeMs;
    if (this.built === null || this.built.stamp !== stamp) {
      this.built = {
        stamp,
        template: new PageTemplate(readFileSync(page, 'utf8')),
        style: previewStyle(facesOf(this.settings.webRoot)),
      };
    }
    return this.built;
  }

  /** The reader of the back end; made again when its address changes (the demo's is known once it listens). */
  private shop(): ShopReader {
    const base = this.settings.backendUrl();
    if (this.reader === null || base !== this.readerBase) {
      this.reader = new ShopReader({
        backendUrl: base,
        schema: this.settings.schema,
        cacheMs: this.settings.cacheMs ?? HOST_CACHE_MS,
      });
      this.readerBase = base;
    }
    return this.reader;
  }

  private policy(): string {
    return contentSecurityPolicy({
      connect: this.settings.connectUrls().map(originOf),
      pictures: this.settings.pictureUrls().map(originOf),
      inlineScripts: [LOGIN_SCRIPT],
      reportUrl: this.settings.cspReportUrl,
    });
  }

  /** The headers of every answer: nosniff, the referrer policy and, over https, HSTS. */
  register(app: FastifyInstance): void {
    app.addHook('onSend', async (_request, reply, payload) => {
      for (const [name, value] of Object.entries(commonHeaders(this.https()))) reply.header(name, value);
      return payload;
    });
    // The web root's folder itself is no file: its address is home.
    app.get('/', (request, reply) => this.sendPage(request, reply));
    app.get('/robots.txt', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(robotsText(this.settings.siteUrl())),
    );
    app.get('/sitemap.xml', async (_request, reply) =>
      reply
        .type('application/xml; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(await sitemapXml(this.shop(), this.settings.siteUrl())),
    );
  }

  /**
   * Answers a page address: 404 for one the app does not know, whose page still starts the app. The
   * export's own page (`/index.html`) is the plain page with 200: the service worker keeps it for a start
   * without a network, and refuses to keep an error.
   */
  async sendPage(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const page = pageOf(request.url);
    const plain = request.url.split('?')[0] === '/index.html';
    const deadline = Date.now() + (this.settings.waitMs ?? HOST_WAIT_MS);
    const resolved =
      page === null
        ? { view: { kind: 'other', title: '' } as const, status: 404 as const }
        : await resolvePage(page, this.shop(), deadline);
    const { template, style } = this.build();
    const html = template.render(page, resolved, this.settings.siteUrl(), style);
    reply
      .status(plain ? 200 : page === null ? 404 : resolved.status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', this.policy())
      .header('vary', 'accept-encoding');
    if (Buffer.byteLength(html) < MIN_GZIP_BYTES || !acceptsGzip(request)) return reply.send(html);
    return reply.header('content-encoding', 'gzip').send(gzipSync(html));
  }
}
