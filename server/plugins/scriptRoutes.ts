import type { FastifyPluginAsync } from 'fastify';

import { scripts } from '../../src/api/contract';
import { answer, refuse } from '../replies';
import type { Scripts } from '../scripts';
import { onHost } from './hostAndCors';
import type { HostOption } from './hostAndCors';

/** The scripts that report an outcome; each reads a JSON object body. */
const outcomeScripts = ['login', 'registro', 'forgot', 'reset', 'contacto'] as const;

/** The outcome scripts, on their form of the host, handing the parsed body and caller to `run`. */
export const scriptRoutes: FastifyPluginAsync<HostOption & { run: Scripts }> = async (
  app,
  { host, run },
) => {
  for (const name of outcomeScripts) {
    const { method, form, path } = scripts[name];
    app.route({
      method,
      url: path,
      handler: onHost(host, form, async (request, reply) => {
        let body: unknown;
        try {
          body = JSON.parse(typeof request.body === 'string' ? request.body : '');
        } catch {
          return refuse(reply, 'badRequest');
        }
        return answer(reply, await run[name](body, request.ip));
      }),
    });
  }
};
