import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { resolve } from 'node:path';

import { addVary, refuse } from '../replies';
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

  app.addHook('onSend', async (_request, reply) => {
    const sent = sending.get(reply.raw);
    if (root === undefined || sent === undefined) return;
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
