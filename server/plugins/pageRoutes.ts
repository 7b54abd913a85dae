import type { FastifyPluginAsync } from 'fastify';

import { portalPaths } from '../../src/api/contract';
import { logisticsPortal, voyagePage } from '../pages';
import { notOnWww } from './hostAndCors';

const html = 'text/html; charset=utf-8';

/** Crawlers may read the app's pages; the scripts are for the app alone. */
const robots = 'User-agent: *\nDisallow: /tervanda/\n';

/** The logistics portal's two pages, and what crawlers may read. */
export const pageRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    portalPaths.portal,
    notOnWww((_request, reply) => reply.type(html).send(logisticsPortal)),
  );
  app.get(
    portalPaths.voyage,
    notOnWww((_request, reply) => reply.type(html).send(voyagePage)),
  );
  app.get('/robots.txt', (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(robots),
  );
};
