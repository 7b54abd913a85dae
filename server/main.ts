import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { generatedCatalogue } from './catalogue';
import { demoAccount, ensureDemoAccount } from './demoAccount';
import { DevMailbox } from './mailbox';
import { openStore } from './store';

/** Starts the stand-in server: `npm run server -- --port 8090 --products 10000 --news 2000`. */

const usage = `Opciones:
  --port N        puerto (por defecto 8090); siempre en 127.0.0.1
  --data FILE     base de datos SQLite (por defecto server/data/tervanda.sqlite)
  --mailbox FILE  buzón de desarrollo (por defecto mailbox.jsonl junto a la base de datos)
  --web DIR       versión web de la aplicación, servida en "/" (por defecto dist)
  --products N    catálogo generado de N artículos en lugar del de ejemplo
  --news N        N noticias generadas en lugar de las de ejemplo`;

function count(text: string | undefined, name: string): number {
  if (text === undefined) return 0;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} debe ser un número entero`);
  return value;
}

/** Starts the server; the result stops it again. */
export async function main(args: string[]) {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string', default: '8090' },
      data: { type: 'string', default: 'server/data/tervanda.sqlite' },
      mailbox: { type: 'string' },
      web: { type: 'string', default: 'dist' },
      products: { type: 'string' },
      news: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return undefined;
  }
  const port = count(values.port, 'port');
  const data = resolve(values.data);
  mkdirSync(dirname(data), { recursive: true });
  const mailboxFile = resolve(values.mailbox ?? join(dirname(data), 'mailbox.jsonl'));

  const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  const store = openStore(data);
  await ensureDemoAccount(store);
  const catalogue = generatedCatalogue(
    count(values.products, 'products'),
    count(values.news, 'news'),
  );
  const app = buildServer({
    store,
    mailbox: new DevMailbox(log, mailboxFile),
    catalogue,
    webRoot: resolve(values.web),
    log,
  });
  const stop = async () => {
    await app.close();
    store.close();
  };

  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  log(`Servidor de Tervanda en http://localhost:${actualPort}/`);
  log(`datos: ${data}; buzón de desarrollo: ${mailboxFile}`);
  log(
    `${catalogue.products.length} artículos, ${catalogue.news.length} noticias; cuenta de demostración: ${demoAccount().email}`,
  );
  return { app, port: actualPort, stop };
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (started) => {
      const stop = () => void started?.stop().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      console.error(usage);
      process.exit(1);
    },
  );
}
