import Fastify from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';

import type { Catalogue } from './catalogue';
import { strictLimits } from './limits';
import type { Limits } from './limits';
import type { DevMailbox } from './mailbox';
import { logisticsPortal, voyagePage } from './pages';
import { newsPicture, placeholderPicture, productPicture } from './pictures';
import { makeScripts } from './scripts';
import type { Answer, Scripts } from './scripts';
import type { Store } from './store';
import { refusals } from './texts';
import { webFile } from './webBuild';

export type ServerOptions = {
  store: Store;
  mailbox: DevMailbox;
  catalogue: Catalogue;
  /** The secret under which recovery codes are stored. */
  codeSecret: Buffer;
  /** The bare form of the host that the scripts answer; by default localhost on the port used. */
  host?: string;
  /** How often callers and accounts may try; the strict values by default. */
  limits?: Limits;
  /** The folder of the web build, served at "/". */
  webRoot?: string;
  /** Milliseconds within which a request's headers and body must have arrived; 10 s by default. */
  requestTimeout?: number;
  log: (line: string) => void;
  now?: () => number;
  /** How the scripts wait before a slowed reply; a timer by default. */
  wait?: (ms: number) => Promise<void>;
};

/** Where the fallback news photograph lives; the app reaches it through another host name. */
export const fallbackPhotoPath = '/externo/sin-foto.png';

const bodyLimit = 64 * 1024;
const json = 'application/json; charset=utf-8';

type RefusalKind = Exclude<keyof typeof refusals, RefusalOfField>;
type RefusalOfField =
  | 'emptyFields'
  | 'emailTaken'
  | 'passwordsDiffer'
  | 'passwordTooShort'
  | 'unknownAction'
  | 'badPasswordCharacters';

/**
 * The one rule for status codes. The app reads the body whatever the status, so every answer,
 * each refusal included, is `[{"message": …}]` with a Spanish text; the status tells tools and
 * logs who turned the request down:
 * - 200: a script answered what the fields hold, refusals of their values included (a wrong
 *   password, a malformed address, a field too long), as the company's scripts do;
 * - 4xx: the request was turned down before any script could answer its fields, with the code
 *   that names why; 429 when the caller has used up its tries, registrations or messages;
 * - 500: a fault of the stand-in itself.
 */
const statusOf: Record<RefusalKind, number> = {
  badRequest: 400,
  noHost: 400,
  notFound: 404,
  noFile: 404,
  wrongHost: 404,
  timeout: 408,
  tooLarge: 413,
  unsupportedType: 415,
  tooManyTries: 429,
  tooManyRegistrations: 429,
  tooManyMessages: 429,
  headersTooLarge: 431,
  internal: 500,
};

/** Crawlers may read the app's pages; the scripts are for the app alone. */
const robots = 'User-agent: *\nDisallow: /tervanda/\n';

const replyBody = (message: string) => JSON.stringify([{ message }]);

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

/** A JSON body is read as UTF-8; a body that declares another character set is refused. */
const otherCharset = /;\s*charset\s*=\s*"?(?!utf-8"?\s*(;|$))/i;

function sendJson(reply: FastifyReply, value: string, status = 200) {
  return reply.code(status).type(json).send(value);
}

function refuse(reply: FastifyReply, kind: RefusalKind, message: string = refusals[kind]) {
  return sendJson(reply, replyBody(message), statusOf[kind]);
}

function answer(reply: FastifyReply, result: Answer) {
  return 'refusal' in result
    ? refuse(reply, result.refusal)
    : sendJson(reply, JSON.stringify([result]));
}

/** A refusal written straight to a connection that never became a request, then closed. */
function refuseConnection(socket: Socket, kind: RefusalKind) {
  const body = replyBody(refusals[kind]);
  const status = statusOf[kind];
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${json}\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export function buildServer(options: ServerOptions) {
  const { catalogue, log, requestTimeout = 10_000 } = options;
  const run = makeScripts({
    ...options,
    limits: options.limits ?? strictLimits,
    now: options.now ?? Date.now,
    wait: options.wait ?? ((ms) => delay(ms)),
  });
  const app = Fastify({
    logger: false,
    bodyLimit,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // How often the timeouts above are looked at; Node's own 30 s would hold them that long.
      connectionsCheckingInterval: Math.min(1000, requestTimeout / 4),
      // A request without Host is refused below, in the reply format.
      requireHostHeader: false,
    },
    // Malformed requests, headers too large, requests too slow: turned down by Node's parser.
    clientErrorHandler(error: Error & { code?: string }, socket) {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      log(`conexión rechazada: ${error.code ?? error.message}`);
      const kind =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 'timeout'
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? 'headersTooLarge'
            : 'badRequest';
      // A reply already begun on this connection cannot be followed by another.
      const started = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage
        ?.headersSent;
      if (socket.writable && !started) refuseConnection(socket, kind);
      socket.destroy();
    },
    // A URL that cannot be decoded, for one, fails before any route.
    frameworkErrors: (_error, _request, reply) => refuse(reply, 'badRequest'),
  });

  // Only JSON bodies are read, kept as text for the scripts to parse. Any other type would let
  // a web page post to the stand-in without asking the browser first (CORS preflight).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (request, body, done) =>
      otherCharset.test(request.headers['content-type'] ?? '')
        ? done(Object.assign(new Error('charset'), { statusCode: 415 }), undefined)
        : done(null, body),
  );

  /** The form of the configured host that a request names, if it names one. */
  function hostForm(request: FastifyRequest): 'bare' | 'www' | undefined {
    const host = (request.headers.host ?? '').toLowerCase();
    const bare = (options.host ?? `localhost:${request.socket.localPort}`).toLowerCase();
    return host === bare ? 'bare' : host === `www.${bare}` ? 'www' : undefined;
  }

  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.host === undefined) return refuse(reply, 'noHost');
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

  /** A script's handler, refused on any host but the given form of the configured one. */
  const onHost =
    (form: 'bare' | 'www', handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) =>
      hostForm(request) === form ? handler(request, reply) : refuse(reply, 'wrongHost');

  for (const script of scripts) {
    app.post(
      script.path,
      onHost(script.www ? 'www' : 'bare', async (request, reply) => {
        let body: unknown;
        try {
          body = JSON.parse(typeof request.body === 'string' ? request.body : '');
        } catch {
          return refuse(reply, 'badRequest');
        }
        return answer(reply, await run[script.run](body, request.ip));
      }),
    );
  }

  // The lists are the same for every request: made into JSON once.
  const newsJson = JSON.stringify(catalogue.news);
  const productsJson = JSON.stringify(catalogue.products);
  const categoriesJson = JSON.stringify(
    Object.fromEntries(catalogue.categories.map((category) => [String(category.id), category])),
  );

  // The news script answers whatever the body: the app always sends an empty array.
  app.post(
    '/tervanda/api/noticias.php',
    onHost('bare', (_request, reply) => sendJson(reply, newsJson)),
  );
  app.get(
    '/tervanda/api/articulos.php',
    onHost('bare', (_request, reply) => sendJson(reply, productsJson)),
  );
  app.get(
    '/tervanda/api/categorias.php',
    onHost('bare', (_request, reply) => sendJson(reply, categoriesJson)),
  );

  // Pictures and pages are refused on a www host only: the demo's fallback photograph, for
  // one, comes from 127.0.0.1 on purpose, as another host than the app's.
  const notOnWww =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) =>
      (request.headers.host ?? '').toLowerCase().startsWith('www.')
        ? refuse(reply, 'wrongHost')
        : handler(request, reply);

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
    notOnWww((request, reply) => {
      const { foto } = request.params as { foto: string };
      if (!productPhotos.has(foto)) return refuse(reply, 'noFile');
      return picture(reply, `p/${foto}`, () => productPicture(foto));
    }),
  );
  app.get(
    '/tervanda/wp-content/uploads/noticias/:foto',
    notOnWww((request, reply) => {
      const { foto } = request.params as { foto: string };
      if (!newsPhotos.has(foto)) return refuse(reply, 'noFile');
      return picture(reply, `n/${foto}`, () => newsPicture(foto));
    }),
  );
  app.get(fallbackPhotoPath, (_request, reply) => picture(reply, 'fallback', placeholderPicture));

  const html = 'text/html; charset=utf-8';
  app.get(
    '/TV/',
    notOnWww((_request, reply) => reply.type(html).send(logisticsPortal)),
  );
  app.get(
    '/TV/voyage/',
    notOnWww((_request, reply) => reply.type(html).send(voyagePage)),
  );

  app.get('/robots.txt', (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(robots),
  );

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/tervanda/')) return refuse(reply, 'notFound');
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? webFile(options.webRoot, path, request.headers['accept-encoding'])
        : undefined;
    if (!file) return refuse(reply, 'noFile');
    if (file.encoding) reply.header('Content-Encoding', file.encoding);
    if (file.variants) reply.header('Vary', 'Accept-Encoding');
    return reply.type(file.type).header('Cache-Control', file.cache).send(file.body);
  });

  app.setErrorHandler((error: { statusCode?: number; stack?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error: ${error.stack ?? String(error)}`);
      return refuse(reply, 'internal');
    }
    const kinds: Record<number, RefusalKind> = { 413: 'tooLarge', 415: 'unsupportedType' };
    return refuse(reply, kinds[status] ?? 'badRequest');
  });

  return app;
}
