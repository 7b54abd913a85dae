import Fastify from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Catalogue } from './catalogue';
import type { DevMailbox } from './mailbox';
import { logisticsPortal, voyagePage } from './pages';
import { newsPicture, placeholderPicture, productPicture } from './pictures';
import { makeScripts } from './scripts';
import type { Outcome, Scripts } from './scripts';
import type { Store } from './store';
import { refusals } from './texts';
import { webFile } from './webBuild';

export type ServerOptions = {
  store: Store;
  mailbox: DevMailbox;
  catalogue: Catalogue;
  /** The folder of the web build, served at "/". */
  webRoot?: string;
  log: (line: string) => void;
  now?: () => number;
};

/** Where the fallback news photograph lives; the app reaches it through another host name. */
export const fallbackPhotoPath = '/externo/sin-foto.png';

const bodyLimit = 64 * 1024;
const json = 'application/json; charset=utf-8';

/** Browsers may call from any loopback origin: the web build is served on one of them. */
const loopbackOrigin =
  /^http:\/\/(localhost|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost|127\.0\.0\.1)(:\d+)?$/i;

/** The scripts that the app calls on the www form of the host; all others use the bare form. */
const scripts: { path: string; www: boolean; run: keyof Scripts }[] = [
  { path: '/tervanda/api/login.php', www: true, run: 'login' },
  { path: '/tervanda/api/registro.php', www: false, run: 'registro' },
  { path: '/tervanda/api/forgot.php', www: true, run: 'forgot' },
  { path: '/tervanda/api/reset.php', www: true, run: 'reset' },
  { path: '/tervanda/api/contacto.php', www: false, run: 'contacto' },
];

function isWww(request: FastifyRequest): boolean {
  return (request.headers.host ?? '').toLowerCase().startsWith('www.');
}

function sendJson(reply: FastifyReply, value: unknown, status = 200) {
  return reply
    .code(status)
    .type(json)
    .send(typeof value === 'string' ? value : JSON.stringify(value));
}

function sendOutcome(reply: FastifyReply, outcome: Outcome, status = 200) {
  return sendJson(reply, [outcome], status);
}

export function buildServer(options: ServerOptions) {
  const { catalogue, log } = options;
  const run = makeScripts({ ...options, now: options.now ?? Date.now });
  const app = Fastify({
    logger: false,
    bodyLimit,
    // A URL that cannot be decoded, for one, fails before any route.
    frameworkErrors: (_error, _request, reply) =>
      sendOutcome(reply, { message: refusals.badRequest }, 400),
  });

  // Every body is kept as text and read by the scripts themselves, whatever its declared type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, (_request, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && loopbackOrigin.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST')
          .header('Access-Control-Allow-Headers', 'Accept, Content-Type')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    }
    return undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(0);
    log(
      `${request.method} ${request.headers.host ?? ''}${request.url} ${reply.statusCode} ${ms} ms`,
    );
  });

  for (const script of scripts) {
    app.post(script.path, async (request, reply) => {
      if (isWww(request) !== script.www)
        return sendOutcome(reply, { message: refusals.wrongHost }, 404);
      let body: unknown;
      try {
        body = JSON.parse(typeof request.body === 'string' ? request.body : '');
      } catch {
        return sendOutcome(reply, { message: refusals.badRequest }, 400);
      }
      return sendOutcome(reply, await run[script.run](body));
    });
  }

  // The lists are the same for every request: made into JSON once.
  const newsJson = JSON.stringify(catalogue.news);
  const productsJson = JSON.stringify(catalogue.products);
  const categoriesJson = JSON.stringify(
    Object.fromEntries(catalogue.categories.map((category) => [String(category.id), category])),
  );

  const bare =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) =>
      isWww(request)
        ? sendOutcome(reply, { message: refusals.wrongHost }, 404)
        : handler(request, reply);

  // The news script answers whatever the body: the app always sends an empty array.
  app.post(
    '/tervanda/api/noticias.php',
    bare((_request, reply) => sendJson(reply, newsJson)),
  );
  app.get(
    '/tervanda/api/articulos.php',
    bare((_request, reply) => sendJson(reply, productsJson)),
  );
  app.get(
    '/tervanda/api/categorias.php',
    bare((_request, reply) => sendJson(reply, categoriesJson)),
  );

  const pictures = new Map<string, Buffer>();
  const productPhotos = new Set(catalogue.products.map((product) => product.foto));
  const newsPhotos = new Set(
    catalogue.news.flatMap((item) => (item.foto === 0 ? [] : [item.foto])),
  );
  const picture = (reply: FastifyReply, key: string, draw: () => Buffer) => {
    let png = pictures.get(key);
    if (!png) pictures.set(key, (png = draw()));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  };

  app.get(
    '/tervanda/api/productos/:foto',
    bare((request, reply) => {
      const { foto } = request.params as { foto: string };
      if (!productPhotos.has(foto)) return reply.code(404).send();
      return picture(reply, `p/${foto}`, () => productPicture(foto));
    }),
  );
  app.get(
    '/tervanda/wp-content/uploads/noticias/:foto',
    bare((request, reply) => {
      const { foto } = request.params as { foto: string };
      if (!newsPhotos.has(foto)) return reply.code(404).send();
      return picture(reply, `n/${foto}`, () => newsPicture(foto));
    }),
  );
  app.get(fallbackPhotoPath, (_request, reply) => picture(reply, 'fallback', placeholderPicture));

  const html = 'text/html; charset=utf-8';
  app.get(
    '/TV/',
    bare((_request, reply) => reply.type(html).send(logisticsPortal)),
  );
  app.get(
    '/TV/voyage/',
    bare((_request, reply) => reply.type(html).send(voyagePage)),
  );

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/tervanda/'))
      return sendOutcome(reply, { message: refusals.notFound }, 404);
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? webFile(options.webRoot, path)
        : undefined;
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('No encontrado');
    return reply.type(file.type).header('Cache-Control', file.cache).send(file.body);
  });

  app.setErrorHandler((error: { statusCode?: number; stack?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error: ${error.stack ?? String(error)}`);
      return sendOutcome(reply, { message: refusals.internal }, 500);
    }
    const message = status === 413 ? refusals.tooLarge : refusals.badRequest;
    return sendOutcome(reply, { message }, status);
  });

  return app;
}
