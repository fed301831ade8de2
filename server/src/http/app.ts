import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { ApiError, TooManyRequests } from '../errors';
import type { WebHost } from '../host/host';

import { compressJsonAnswers } from './compression';
import type { AppContext } from './context';
import { asciiJson } from './json';
import { registerRateLimits } from './rateLimits';
import { NOT_FOUND, clientRefusal, envelope, refusalOf, refuseOnSocket } from './refusals';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { catalogueRoutes } from './routes/catalogue';
import { devRoutes } from './routes/dev';
import { orderingRoutes } from './routes/ordering';
import { pictureRoutes } from './routes/pictures';
import { hasDotSegment, mayServe, refusedStatus } from './webFiles';

export const BODY_LIMIT = 256 * 1024;
export const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpOptions {
  /** Folder of a built web app (a real path), or null. */
  webRoot: string | null;
  /** The host that writes the web app's pages; there when `webRoot` is. */
  webHost: WebHost | null;
  /** Longest a request may take to arrive, headers and body, and longest a connection may stay silent. */
  requestTimeoutMs: number;
}

const isApiPath = (url: string) => /^\/(webapi|dev)(\/|$|\?)/.test(url);

function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A path the web app shows as one of its pages (answered with index.html), not a file or an API call. */
const isPagePath = (url: string) => !isApiPath(url) && !hasDotSegment(decodedPath(url));

/** The path as the static files look it up (they leave reserved characters such as %2F encoded). */
function filePath(url: string): string | null {
  try {
    return decodeURI(url.split('?')[0]);
  } catch {
    return null;
  }
}

/** The build names its scripts and assets after their content, so a browser may keep them for good. */
const HASHED_FILES = /[/\\](_expo[/\\]static|assets)[/\\]/;

const staticOptions = (root: string) => ({
  root,
  // The page itself is the host's: it writes each address's own.
  index: false as const,
  // The build writes a .br and a .gz beside each text file; the best one the browser accepts is sent.
  preCompressed: true,
  cacheControl: false,
  dotfiles: 'ignore' as const,
  allowedPath: (path: string) => !/^\/index\.html(\.br|\.gz)?$/.test(path) && mayServe(root, path),
  setHeaders: (response: { setHeader(name: string, value: string): void }, path: string) => {
    response.setHeader(
      'cache-control',
      HASHED_FILES.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  },
});

/** The HTTP side: the shop's web API under /webapi, the dev controls, pictures and, optionally, the built web app. */
export async function buildApp(ctx: AppContext, options: HttpOptions): Promise<FastifyInstance> {
  const { webRoot, webHost, requestTimeoutMs } = options;
  const files = webRoot === null ? null : staticOptions(webRoot);
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A client that sends its request slowly, or opens a connection and says nothing, is cut off.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: requestTimeoutMs,
    http: { headersTimeout: requestTimeoutMs, connectionsCheckingInterval: Math.min(1000, requestTimeoutMs) },
    clientErrorHandler: refuseOnSocket,
    // A malformed URL (bad percent-encoding) answers like any other refusal, without repeating the URL.
    frameworkErrors: (error, _request, reply) => {
      const { status, message } = refusalOf(error);
      (reply as FastifyReply).status(status).send(envelope(message));
    },
    routerOptions: { ignoreTrailingSlash: true },
  });

  app.setReplySerializer(asciiJson);
  // Every answer, a refusal included, is the JSON envelope; never an HTML error page.
  app.setErrorHandler<FastifyError | ApiError>((error, _request, reply) => {
    const { status, message } = refusalOf(error);
    if (error instanceof TooManyRequests) reply.header('retry-after', String(error.retryAfterSeconds));
    return reply.status(status).send(envelope(message));
  });
  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = (request.method === 'GET' || request.method === 'HEAD') && isPagePath(request.url);
    if (files && webHost && isPageRequest) {
      const path = filePath(request.url);
      const status = path === null ? null : refusedStatus(files.root, path);
      if (status !== null) return reply.status(status).send(clientRefusal(status));
      return webHost.sendPage(request, reply);
    }
    return reply.status(404).send(envelope(NOT_FOUND));
  });

  await app.register(
    async (api) => {
      // Token auth travels in a header, never in a cookie, so any origin may call the API.
      await api.register(cors, {
        origin: true,
        methods: ['GET', 'POST', 'PATCH', 'DELETE'],
        allowedHeaders: ['x-auth-token', 'schema', 'fcm', 'content-type'],
        maxAge: 600,
      });
      await api.register(formbody);
      await registerRateLimits(api);
      compressJsonAnswers(api);
      catalogueRoutes(api, ctx);
      accountRoutes(api, ctx);
      addressRoutes(api, ctx);
      orderingRoutes(api, ctx);
    },
    { prefix: '/webapi' },
  );
  await app.register(async (dev) => devRoutes(dev, ctx), { prefix: '/dev' });
  pictureRoutes(app);
  webHost?.register(app);
  if (files) await app.register(fastifyStatic, { prefix: '/', ...files });
  return app;
}
