import type { FastifyPluginAsync } from 'fastify';

import { refuse } from '../replies';
import { webFile } from '../webBuild';

/**
 * The web build of the app, served at "/" for every path that no route takes; an unknown script
 * under "/tervanda/" is refused as a service that does not exist.
 */
export const webRoutes: FastifyPluginAsync<{ webRoot?: string }> = async (app, { webRoot }) => {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/tervanda/')) return refuse(reply, 'notFound');
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? webFile(webRoot, path, request.headers['accept-encoding'])
        : undefined;
    if (!file) return refuse(reply, 'noFile');
    if (file.encoding) reply.header('Content-Encoding', file.encoding);
    if (file.variants) reply.header('Vary', 'Accept-Encoding');
    return reply.type(file.type).header('Cache-Control', file.cache).send(file.body);
  });
};
