import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { fstat, ReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { promisify } from 'node:util';

import { addVary, jsonType, refuse, refusalBody } from '../replies';
import {
  fileHeaders,
  hasIndex,
  htmlType,
  isAppPage,
  notBuilt,
  wildcardSpelledOut,
} from '../webBuild';

/** Refusals of the file host that HTTP defines for conditional and range requests. */
const conditionalRefusals = new Set([412, 416]);

/** The descriptor of a file stream once the file is open (`fd` is not in Node's types). */
const opened = (stream: ReadStream & { fd?: number }) =>
  new Promise<number>((done, fail) => {
    if (!stream.pending && stream.fd !== undefined) done(stream.fd);
    else stream.once('open', done).once('error', fail);
  });

/**
 * Whether the file that goes out lies inside the folder by its real path: a link inside the
 * folder may point anywhere. A file that is sent is checked once it is open, as the file that
 * was opened, so that a link put in its place between the check and the opening is not
 * followed either.
 */
async function isInside(root: string, path: string, payload: unknown): Promise<boolean> {
  try {
    const fd = payload instanceof ReadStream ? await opened(payload) : undefined;
    const [realRoot, real] = await Promise.all([realpath(root), realpath(path)]);
    if (!real.startsWith(realRoot + sep)) return false;
    if (fd === undefined) return true;
    const [sent, found] = await Promise.all([promisify(fstat)(fd), stat(real)]);
    return sent.dev === found.dev && sent.ino === found.ino;
  } catch {
    return false;
  }
}

/** Headers of the file host that would tell something of a file that is not served. */
const fileValidators = [
  'etag',
  'last-modified',
  'content-length',
  'content-range',
  'content-encoding',
  'accept-ranges',
];

/** Turns a reply that the file host had begun into the refusal of a file not found. */
function notFound(reply: FastifyReply) {
  const { status, body } = refusalBody('noFile');
  for (const header of fileValidators) reply.removeHeader(header);
  reply.code(status).type(jsonType).header('Cache-Control', 'no-cache');
  return body;
}

/**
 * The web build of the app, served at "/" for every path that no route takes, by the file host:
 * precompressed copies for clients that take them, ETag and Last-Modified for revalidation,
 * ranges. A path that names no file but is one of the app's pages gets index.html; an unknown
 * script under "/tervanda/" is refused as a service that does not exist.
 */
export const webRoutes: FastifyPluginAsync<{ webRoot?: string }> = async (app, { webRoot }) => {
  const root = webRoot === undefined ? undefined : resolve(webRoot);
  /** The file that a reply sends, noted when the file host has picked it. */
  const sending = new WeakMap<object, string>();

  if (root !== undefined) {
    await app.register(fastifyStatic, {
      root,
      preCompressed: true,
      // Both are ours, by the file's name (webBuild.ts).
      cacheControl: false,
      contentType: false,
      setHeaders: (response, path) => void sending.set(response, path),
    });
  }

  app.addHook('onRequest', async (request) => {
    const accept = request.headers['accept-encoding'];
    if (accept?.includes('*')) request.headers['accept-encoding'] = wildcardSpelledOut(accept);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    const sent = sending.get(reply.raw);
    if (root === undefined || sent === undefined) return payload;
    if (!(await isInside(root, sent, payload))) {
      if (payload instanceof ReadStream) payload.destroy();
      return notFound(reply);
    }
    const encoding = reply.getHeader('content-encoding');
    const file = fileHeaders(root, sent, typeof encoding === 'string' ? encoding : undefined);
    reply.header('Cache-Control', file.cacheControl);
    if (file.variants) {
      // Added to what other hooks vary on (the CORS grant varies on Origin).
      addVary(reply, 'Accept-Encoding');
    }
    // A 304 carries the validators only; the browser keeps the type of its copy.
    if (reply.statusCode === 304)
      reply.removeHeader('Content-Type').removeHeader('Content-Encoding');
    else reply.header('Content-Type', file.type);
    return payload;
  });

  app.setErrorHandler(
    (error: { statusCode?: number; headers?: Record<string, string> }, _request, reply) => {
      if (!conditionalRefusals.has(error.statusCode ?? 0)) throw error;
      return reply
        .code(error.statusCode!)
        .headers(error.headers ?? {})
        .send();
    },
  );

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/tervanda/')) return refuse(reply, 'notFound');
    const page = (request.method === 'GET' || request.method === 'HEAD') && isAppPage(path);
    if (!page) return refuse(reply, 'noFile');
    if (root === undefined || !hasIndex(root)) {
      return reply.type(htmlType).header('Cache-Control', 'no-cache').send(notBuilt);
    }
    return reply.sendFile('index.html');
  });
};
