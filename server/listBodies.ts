import type { FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { addVary, jsonType } from './replies';
import { encodings } from './webBuild';

/**
 * A list's reply made once and shared by every request: its JSON as one buffer, with a gzip
 * (level 6) and a Brotli (quality 5) form beside it. Each reply sends one of these buffers as
 * it is, so a thousand replies in flight hold no more memory than one: a reply of a string, as
 * before, was made into a buffer of its own for each request.
 */
export type SharedBody = Record<'identity' | (typeof encodings)[number]['name'], Buffer>;

/** Makes the three forms on Node's thread pool, off the event loop. */
export async function sharedBody(json: string): Promise<SharedBody> {
  const identity = Buffer.from(json);
  const [br, gzipped] = await Promise.all([
    promisify(brotliCompress)(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
    promisify(gzip)(identity, { level: 6 }),
  ]);
  return { identity, br, gzip: gzipped };
}

/**
 * The encoding of ours that an Accept-Encoding header takes best: the one with the highest
 * weight, Brotli before gzip on equal weights, "*" standing for any that it does not name; no
 * encoding when it takes neither.
 */
export function chosenEncoding(accept: string | undefined): keyof SharedBody {
  const weights = new Map<string, number>();
  for (const entry of (accept ?? '').split(',')) {
    const [token = '', ...params] = entry.split(';').map((part) => part.trim());
    const q = params.find((param) => /^q=/i.test(param));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (token !== '') weights.set(token.toLowerCase(), Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: keyof SharedBody = 'identity';
  let bestWeight = 0;
  for (const { name } of encodings) {
    if (weightOf(name) > bestWeight) [best, bestWeight] = [name, weightOf(name)];
  }
  return best;
}

/** Sends the form of the body that the request takes best. */
export function sendShared(request: FastifyRequest, reply: FastifyReply, body: SharedBody) {
  const encoding = chosenEncoding(request.headers['accept-encoding']);
  addVary(reply, 'Accept-Encoding');
  if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
  return reply.type(jsonType).send(body[encoding]);
}
