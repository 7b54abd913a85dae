import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../server/buildWeb';
import { openLimitArgs } from '../server/limits';
import { freePort, startServerProcess } from '../server/serverProcess';
import { ensureChromium } from './chromium';
import { resultsDir } from './paths';

/**
 * Makes sure Chromium is there, builds the web app for a free port and starts a stand-in server
 * with a fresh database on it. The tests find it through the environment; the returned function
 * stops it. The usual port (TERVANDA_E2E_PORT, 8097) keeps the build cache warm; a run beside
 * another takes any port.
 */
export default async function globalSetup() {
  ensureChromium();
  const root = resolve(__dirname, '..');
  mkdirSync(resultsDir, { recursive: true });
  const port = await freePort(Number(process.env.TERVANDA_E2E_PORT ?? 8097));
  const webDir = join(root, 'dist-e2e', String(port));
  const serverLogFile = join(resultsDir, `server-${port}.log`);

  await buildWeb(port, webDir, join(resultsDir, `web-build-${port}.log`));

  const data = mkdtempSync(join(tmpdir(), 'tervanda-e2e-'));
  const mailbox = join(data, 'mailbox.jsonl');
  const database = join(data, 'tervanda.sqlite');
  // The log of this run only.
  writeFileSync(serverLogFile, '');
  const server = await startServerProcess({
    port,
    args: [
      '--data',
      database,
      '--mailbox',
      mailbox,
      '--web',
      webDir,
      // Every browser here is the same loopback caller: the strict limits would soon refuse it.
      ...openLimitArgs(1_000_000),
    ],
    logFile: serverLogFile,
  });
  process.env.TERVANDA_E2E_URL = `http://localhost:${port}`;
  process.env.TERVANDA_E2E_MAILBOX = mailbox;
  process.env.TERVANDA_E2E_DATABASE = database;
  process.env.TERVANDA_E2E_SERVER_LOG = serverLogFile;

  return async () => {
    await server.stop();
    rmSync(data, { recursive: true, force: true });
    rmSync(webDir, { recursive: true, force: true });
  };
}
