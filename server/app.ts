import Fastify from 'fastify';
import type { Socket } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';

import type { Catalogue } from './catalogue';
import { strictLimits } from './limits';
import type { Limits } from './limits';
import type { DevMailbox } from './mailbox';
import { hostAndCors } from './plugins/hostAndCors';
import { listRoutes } from './plugins/listRoutes';
import { pageRoutes } from './plugins/pageRoutes';
import { scriptRoutes } from './plugins/scriptRoutes';
import { webRoutes } from './plugins/webRoutes';
import { refuse, refuseConnection, replyBegun } from './replies';
import { makeScripts } from './scripts';
import type { Store } from './store';

export type ServerOptions = {
  store: Store;
  mailbox: DevMailbox;
  catalogue: Catalogue;
  /** The secret under which recovery codes are stored. */
  codeSecret: Buffer;
  /** The bare form of the host that the scripts answer; by default localhost on the port used. */
  host?: string;
  /** Origins, besides the host's own, whose pages may call the scripts (CORS). */
  webOrigins?: readonly string[];
  /** How often callers and accounts may try; the strict values by default. */
  limits?: Limits;
  /** The folder of the web build, served at "/". */
  webRoot?: string;
  /** Milliseconds within which a request's headers and body must have arrived; 10 s by default. */
  requestTimeout?: number;
  /** Milliseconds after which a connection that takes no bytes of its reply is closed; 30 s by default. */
  stalledReplyTimeout?: number;
  log: (line: string) => void;
  now?: () => number;
  /** How the scripts wait before a slowed reply; a timer by default. */
  wait?: (ms: number) => Promise<void>;
  /** How the scripts run work that follows their reply; the next turn of the loop by default. */
  afterReply?: (task: () => void) => void;
};

const bodyLimit = 64 * 1024;

/** A JSON body is read as UTF-8; a body that declares another character set is refused. */
const otherCharset = /;\s*charset\s*=\s*"?(?!utf-8"?\s*(;|$))/i;

/** Malformed requests, headers too large, requests too slow: turned down by Node's parser. */
function clientError(log: (line: string) => void) {
  return (error: Error & { code?: string }, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    // A connection on which nothing arrived holds no request to refuse: browsers open spare
    // ones ahead of need, and the timeout closes them without a word.
    if (socket.bytesRead === 0) {
      socket.destroy();
      return;
    }
    log(`conexión rechazada: ${error.code ?? error.message}`);
    const kind =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 'timeout'
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? 'headersTooLarge'
          : 'badRequest';
    if (socket.writable && !replyBegun(socket)) refuseConnection(socket, kind);
    socket.destroy();
  };
}

/**
 * Runs a task once the script's reply has been handed to the connection: the reply is sent in
 * the same turn of the loop as the script ends. A task that fails is logged; it has no reply
 * left to fail.
 */
function afterReplyIn(log: (line: string) => void) {
  return (task: () => void) =>
    void setImmediate(() => {
      try {
        task();
      } catch (error) {
        log(`error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
    });
}

export function buildServer(options: ServerOptions) {
  const { host, log, requestTimeout = 10_000, stalledReplyTimeout = 30_000 } = options;
  const app = Fastify({
    logger: false,
    bodyLimit,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // How often the timeouts above are looked at; Node's own 30 s would hold them that long.
      connectionsCheckingInterval: Math.min(1000, requestTimeout / 4),
      // A request without Host is refused in the reply format, by the host plugin.
      requireHostHeader: false,
    },
    clientErrorHandler: clientError(log),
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

  // While a reply is being sent, a connection on which nothing moves for that long is closed
  // by Node (no one listens for its timeout): a client that never reads would otherwise hold
  // its reply's bytes for good. Once the reply is out, the keep-alive timeout takes over.
  app.addHook('onSend', async (_request, reply) => {
    const socket: Partial<Socket> | null = reply.raw.socket;
    // Injected requests, in tests, have a socket of their own making without timeouts.
    socket?.setTimeout?.(stalledReplyTimeout);
  });

  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(0);
    log(
      `${request.method} ${request.headers.host ?? ''}${request.url} ${reply.statusCode} ${ms} ms`,
    );
  });

  app.setErrorHandler((error: { statusCode?: number; stack?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error: ${error.stack ?? String(error)}`);
      return refuse(reply, 'internal');
    }
    return refuse(
      reply,
      status === 413 ? 'tooLarge' : status === 415 ? 'unsupportedType' : 'badRequest',
    );
  });

  const run = makeScripts({
    ...options,
    limits: options.limits ?? strictLimits,
    now: options.now ?? Date.now,
    wait: options.wait ?? ((ms) => delay(ms)),
    afterReply: options.afterReply ?? afterReplyIn(log),
  });
  app.register(hostAndCors, { host, webOrigins: options.webOrigins });
  app.register(scriptRoutes, { host, run });
  app.register(listRoutes, { host, catalogue: options.catalogue });
  app.register(pageRoutes);
  app.register(webRoutes, { webRoot: options.webRoot });
  return app;
}
