/*
 * Turns command-line arguments into a running server on the loopback address, and stops it again.
 * The settings are read first, then the data folder and its files are made private, the store is
 * opened and given its demo account, and only then does the app begin to listen. A caller in the
 * same process gets the app, the actual port and a stop function; run as a program, the module
 * ties that stop function to the termination signals.
 */
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { generatedCatalogue } from './catalogue';
import { demoAccount, ensureDemoAccount } from './demoAccount';
import { parseLimits, strictLimits } from './limits';
import { DevMailbox } from './mailbox';
import { privateFile, privateFolder } from './privateFiles';
import { fileSecret } from './secrets';
import { openStore } from './store';

/** Starts the stand-in server: `npm run server -- --port 8090 --products 10000 --news 2000`. */

const usage = `Opciones:
  --port N        puerto (por defecto 8090); siempre en 127.0.0.1
  --data FILE     base de datos SQLite (por defecto server/data/tervanda.sqlite)
  --mailbox FILE  buzón de desarrollo (por defecto mailbox.jsonl junto a la base de datos)
  --web DIR       versión web de la aplicación, servida en "/" (por defecto dist)
  --host NOMBRE   forma simple del host al que responden los scripts (por defecto
                  localhost:PUERTO); la forma www es "www." seguido de NOMBRE
  --web-origin ORIGEN  otro origen (http(s)://host[:puerto]) cuyas páginas pueden llamar
                  a los scripts, además de las dos formas del host; se repite para cada uno
  --limit NOMBRE=N  un límite en lugar del estricto; se repite para cada uno:
${Object.entries(strictLimits)
  .map(([name, value]) => `                    ${name}=${value}`)
  .join('\n')}
  --products N    catálogo generado de N artículos en lugar del de ejemplo
  --news N        N noticias generadas en lugar de las de ejemplo

La clave de los códigos de recuperación se guarda en codes.key, junto a la base de datos.
La carpeta de la base de datos y sus archivos son solo del usuario del servidor (0700 y 0600).
Los cifrados de contraseñas usan el grupo de hilos de Node: arránquelo con
UV_THREADPOOL_SIZE igual al número de núcleos (npm run server lo hace).`;

/**
 * Reads a whole number from 0 up. An option left out gives 0 too, so the caller cannot tell the
 * two apart. Number() does the reading: "1e3" passes as 1000, while "2.5", "-1" and "abc" throw.
 */
function count(text: string | undefined, name: string): number {
  if (text === undefined) return 0;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

/** An origin as browsers send it, or an error. */
function origin(text: string): string {
  const parsed = URL.canParse(text) ? new URL(text) : undefined;
  if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== text) {
    throw new Error(`--web-origin ${text}: expected an origin such as http://localhost:8091`);
  }
  return text;
}

/**
 * Starts the server; the result stops it again. The demo asks for its account's password to be
 * set back to the printed one.
 */
export async function main(args: string[], { restoreDemoPassword = false } = {}) {
  // parseArgs is strict unless told otherwise: an unknown option or a stray positional argument
  // throws, which rejects the promise of main.
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string', default: '8090' },
      data: { type: 'string', default: 'server/data/tervanda.sqlite' },
      mailbox: { type: 'string' },
      web: { type: 'string', default: 'dist' },
      host: { type: 'string' },
      'web-origin': { type: 'string', multiple: true, default: [] },
      limit: { type: 'string', multiple: true, default: [] },
      products: { type: 'string' },
      news: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  // Help returns before any folder, file or database is touched, and it is the one case in which
  // main gives undefined.
  if (values.help) {
    console.log(usage);
    return undefined;
  }
  const port = count(values.port, 'port');
  const data = resolve(values.data);
  const folder = dirname(data);
  const mailboxFile = resolve(values.mailbox ?? join(folder, 'mailbox.jsonl'));
  const codesKey = join(folder, 'codes.key');
  // The folder comes before the files in it, and all of this before the store is opened, so the
  // database is not first created with wider permissions.
  privateFolder(folder);
  for (const file of [data, mailboxFile]) privateFile(file, { create: true });
  // SQLite's side files and the key may not exist yet, so these calls do not ask for them to be
  // created.
  for (const file of [`${data}-wal`, `${data}-shm`, codesKey]) privateFile(file);

  // A bad limit or origin throws here, while no database is open yet.
  const limits = parseLimits(values.limit);
  const webOrigins = values['web-origin'].map(origin);
  const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  const codeSecret = fileSecret(codesKey);
  const store = openStore(data);
  // Awaited before listening, so the first request already finds the account.
  await ensureDemoAccount(store, { restorePassword: restoreDemoPassword });
  const catalogue = generatedCatalogue(
    count(values.products, 'products'),
    count(values.news, 'news'),
  );
  const app = buildServer({
    store,
    mailbox: new DevMailbox(log, mailboxFile),
    catalogue,
    codeSecret,
    host: values.host,
    webOrigins,
    limits,
    webRoot: resolve(values.web),
    log,
  });
  // The app closes first: requests still being answered may need the store, which must stay open
  // until they are done.
  const stop = async () => {
    await app.close();
    store.close();
  };

  // With port 0 the system picks a free port, which is why the port is read back from the socket
  // below.
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  log(`Servidor de Tervanda en http://localhost:${actualPort}/`);
  log(`datos: ${data}; buzón de desarrollo: ${mailboxFile}`);
  // Worked out for the log line alone; the app was given the option as it came, undefined
  // included.
  const host = values.host ?? `localhost:${actualPort}`;
  // libuv runs 4 pool threads when the variable is not set.
  log(`scripts en ${host} y www.${host}; hilos de cifrado: ${process.env.UV_THREADPOOL_SIZE ?? 4}`);
  log(
    `límites: ${Object.entries(limits)
      .map(([name, value]) => `${name}=${value}`)
      .join(', ')}`,
  );
  log(
    `${catalogue.products.length} artículos, ${catalogue.news.length} noticias; cuenta de demostración: ${demoAccount().email}${restoreDemoPassword ? ' (contraseña restablecida)' : ''}`,
  );
  return { app, port: actualPort, stop };
}

// True only when this module is the program itself; importing it starts nothing, so other code can
// call main with its own arguments.
if (require.main === module) {
  main(process.argv.slice(2)).then(
    (started) => {
      // The signals are handled once the start has succeeded. The process exits only after the app
      // and the store have closed. After help there is nothing to stop, and the optional chain
      // skips the exit as well.
      const stop = () => void started?.stop().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      // Any failed start ends here, be it a bad option or a port in use: the message, then the
      // usage, and exit code 1.
      console.error(error instanceof Error ? error.message : error);
      console.error(usage);
      process.exit(1);
    },
  );
}
