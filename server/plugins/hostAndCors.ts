import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { isLoopbackHost } from '../../src/api/contract';
import type { HostForm } from '../../src/api/contract';
import { refuse } from '../replies';

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** The bare form of the host that the scripts answer; by default localhost on the port used. */
export type HostOption = { host?: string };

/** The form of the configured host that a request names, if it names one. */
function hostForm(request: FastifyRequest, configured: string | undefined): HostForm | undefined {
  const host = (request.headers.host ?? '').toLowerCase();
  const bare = (configured ?? `localhost:${request.socket.localPort}`).toLowerCase();
  return host === bare ? 'bare' : host === `www.${bare}` ? 'www' : undefined;
}

/** A script's handler, refused on any host but the given form of the configured one. */
export const onHost =
  (configured: string | undefined, form: HostForm, handler: Handler) =>
  async (request: FastifyRequest, reply: FastifyReply) =>
    hostForm(request, configured) === form ? handler(request, reply) : refuse(reply, 'wrongHost');

/**
 * A handler refused on a www host only: pictures and pages are served on any other host. The
 * demo's fallback photograph, for one, comes from 127.0.0.1 on purpose, as another host than
 * the app's.
 */
export const notOnWww =
  (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) =>
    (request.headers.host ?? '').toLowerCase().startsWith('www.')
      ? refuse(reply, 'wrongHost')
      : handler(request, reply);

export type CorsOptions = HostOption & {
  /** Origins, besides the host's own, whose pages may call the scripts. */
  webOrigins?: readonly string[];
};

/**
 * The origins whose pages may call the scripts: the configured host's two forms, on the port
 * that it names or else the server's own, over https, and over http only for a loopback host
 * (the app speaks cleartext to no other); and the origins named in the settings. No other
 * origin, not even another name under localhost, gets a CORS answer: any page on it could
 * otherwise read the replies.
 */
function allowedOrigin(
  origin: string,
  request: FastifyRequest,
  { host, webOrigins = [] }: CorsOptions,
): boolean {
  const bare = (host ?? `localhost:${request.socket.localPort}`).toLowerCase();
  const withPort = /:\d+$/.test(bare) ? bare : `${bare}:${request.socket.localPort}`;
  const schemes = isLoopbackHost(bare) ? ['http', 'https'] : ['https'];
  const own = schemes.flatMap((scheme) => [
    `${scheme}://${withPort}`,
    `${scheme}://www.${withPort}`,
  ]);
  return own.includes(origin.toLowerCase()) || webOrigins.includes(origin);
}

/**
 * Every request: refused without a Host header, and given CORS answers (the preflight included)
 * when it comes from an allowed origin. It applies to the whole server, not to a context of its
 * own, hence `skip-override`.
 */
const hostAndCors: FastifyPluginAsync<CorsOptions> = async (app, options) => {
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.host === undefined) return refuse(reply, 'noHost');
    const origin = request.headers.origin;
    if (origin && allowedOrigin(origin, request, options)) {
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
};
Object.assign(hostAndCors, { [Symbol.for('skip-override')]: true });

export { hostAndCors };
