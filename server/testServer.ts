import { randomBytes } from 'node:crypto';

import { buildServer } from './app';
import { seedCatalogue } from './catalogue';
import type { Catalogue } from './catalogue';
import { demoAccount, ensureDemoAccount } from './demoAccount';
import type { Limits } from './limits';
import { DevMailbox } from './mailbox';
import { openStore } from './store';

export const wwwHost = 'www.localhost:8090';
export const bareHost = 'localhost:8090';

/**
 * A server on a fresh in-memory database with the seed data, a clock that tests move, a wait
 * that only notes how long the scripts would have waited, and work after a reply (the mail)
 * done as soon as the reply has come.
 */
export async function testServer(
  options: {
    webRoot?: string;
    catalogue?: Catalogue;
    limits?: Limits;
    requestTimeout?: number;
    stalledReplyTimeout?: number;
    /** The bare host form that the scripts answer; localhost:8090 by default. */
    host?: string;
    webOrigins?: string[];
    /** How the scripts wait before a slowed reply; by default at once, noted in `waits`. */
    wait?: (ms: number) => Promise<void>;
  } = {},
) {
  let time = Date.UTC(2026, 4, 1, 10, 0, 0);
  const log: string[] = [];
  const waits: number[] = [];
  const afterReply: (() => void)[] = [];
  const store = openStore(':memory:');
  await ensureDemoAccount(store);
  const mailbox = new DevMailbox((line) => log.push(line));
  const app = buildServer({
    store,
    mailbox,
    catalogue: options.catalogue ?? seedCatalogue(),
    codeSecret: randomBytes(32),
    host: options.host ?? bareHost,
    webOrigins: options.webOrigins,
    limits: options.limits,
    requestTimeout: options.requestTimeout,
    stalledReplyTimeout: options.stalledReplyTimeout,
    webRoot: options.webRoot,
    log: (line) => log.push(line),
    now: () => time,
    wait: options.wait ?? (async (ms) => void waits.push(ms)),
    afterReply: (task) => void afterReply.push(task),
  });

  /** Posts a body (any value as JSON, or a raw text) from a caller and returns the reply. */
  async function post(path: string, body: unknown, caller = '127.0.0.1') {
    const host = path.match(/login|forgot|reset/) ? wwwHost : bareHost;
    const response = await app.inject({
      method: 'POST',
      url: path,
      remoteAddress: caller,
      headers: { host, accept: 'application/json', 'content-type': 'application/json' },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    for (const task of afterReply.splice(0)) task();
    return {
      status: response.statusCode,
      text: response.body,
      json: () => response.json() as unknown,
    };
  }

  /** The `message` of the first element of an outcome reply. */
  async function message(path: string, body: unknown, caller?: string): Promise<string> {
    const reply = (await post(path, body, caller)).json() as { message: string }[];
    return reply[0]!.message;
  }

  return {
    app,
    store,
    mailbox,
    log,
    waits,
    post,
    message,
    demo: demoAccount(),
    advance: (ms: number) => void (time += ms),
    close: async () => {
      await app.close();
      store.close();
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof testServer>>;

export const paths = {
  login: '/tervanda/api/login.php',
  registro: '/tervanda/api/registro.php',
  forgot: '/tervanda/api/forgot.php',
  reset: '/tervanda/api/reset.php',
  contacto: '/tervanda/api/contacto.php',
  noticias: '/tervanda/api/noticias.php',
  articulos: '/tervanda/api/articulos.php',
  categorias: '/tervanda/api/categorias.php',
};
