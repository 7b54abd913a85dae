/*
 * Builds the web app for the chosen port, then starts the server on the built folder with the demo
 * password restored, and prints the address and credentials. The build must finish before the
 * server starts, because the server is pointed at its output.
 */
import { parseArgs } from 'node:util';

import { buildWeb } from './buildWeb';
import { demoAccount } from './demoAccount';
import { main } from './main';

/** `npm run demo`: builds the web app for the stand-in server and starts it on that port. */
async function demo() {
  // Non-strict parsing tolerates options other than `--port`, since `main` receives the same raw
  // arguments below.
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8090' } },
    strict: false,
  });
  const port = Number(values.port);
  console.log(`Construyendo la versión web para localhost:${port}…`);
  await buildWeb(port, 'dist');
  const started = await main([...process.argv.slice(2), '--web', 'dist'], {
    restoreDemoPassword: true,
  });
  const stop = () => void started?.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const { email, password } = demoAccount();
  console.log(`
  Abra http://localhost:${port}/ en Chromium o Chrome.
  Cuenta de demostración: ${email}  contraseña: ${password}
  Cada vez que arranca la demostración, esta cuenta vuelve a tener esa contraseña.
  Los códigos de recuperación de contraseña aparecen aquí y en el buzón de desarrollo.
  Ctrl+C para parar.
`);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
