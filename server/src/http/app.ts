import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ApiError } from '../errors';

import { compressJsonAnswers } from './compression';
import type { AppContext } from './context';
import { asciiJson } from './json';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { catalogueRoutes } from './routes/catalogue';
import { devRoutes } from './routes/dev';
import { orderingRoutes } from './routes/ordering';
import { pictureRoutes } from './routes/pictures';

export const BODY_LIMIT = 256 * 1024;

const CLIENT_ERRORS: Record<number, string> = {
  413: 'A kérés túl nagy.',
  415: 'Nem támogatott tartalomtípus.',
};

function refusal(error: FastifyError | ApiError): { status: number; message: string } {
  if (error instanceof ApiError) return { status: error.status, message: error.message };
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, message: CLIENT_ERRORS[status] ?? 'Hibás kérés.' };
  console.error('Request failed:', error);
  return { status: 500, message: 'Váratlan hiba történt, kérjük próbáld újra később!' };
}

const isApiPath = (url: string) => /^\/(webapi|dev)(\/|$|\?)/.test(url);

/** The build names its scripts and assets after their content, so a browser may keep them for good. */
const HASHED_FILES = /[/\\](_expo[/\\]static|assets)[/\\]/;

const STATIC_OPTIONS = {
  // The build writes a .br and a .gz beside each text file; the best one the browser accepts is sent.
  preCompressed: true,
  cacheControl: false,
  setHeaders: (response: { setHeader(name: string, value: string): void }, path: string) => {
    response.setHeader(
      'cache-control',
      HASHED_FILES.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  },
};

/** The HTTP side: the shop's web API under /webapi, the dev controls, pictures and, optionally, the built web app. */
export async function buildApp(ctx: AppContext, webRoot: string | null): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });

  app.setReplySerializer(asciiJson);
  // Every answer, a refusal included, is the JSON envelope; never an HTML error page.
  app.setErrorHandler<FastifyError | ApiError>((error, _request, reply) => {
    const { status, message } = refusal(error);
    return reply.status(status).send({ success: false, message });
  });
  app.setNotFoundHandler((request, reply) => {
    if (webRoot && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url)) {
      return reply.sendFile('index.html', STATIC_OPTIONS);
    }
    return reply.status(404).send({ success: false, message: 'A kért cím nem található.' });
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
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, prefix: '/', ...STATIC_OPTIONS });
  return app;
}
