import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../server/buildWeb';
import { strictLimits } from '../server/limits';
import { resultsDir } from './paths';

const looseLimits = Object.keys(strictLimits)
  .filter((name) => name !== 'windowMinutes')
  .map((name) => `${name}=1000000`);

/** The port asked for when nothing listens on it, else any free port. */
function freePort(preferred: number): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', () => (preferred ? freePort(0).then(done, fail) : fail()));
    probe.listen(preferred, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

async function waitForServer(url: string, logFile: string, exited: () => boolean) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (exited()) break;
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`El servidor no arrancó:\n${readFileSync(logFile, 'utf8')}`);
}

/**
 * Builds the web app for a free port and starts a stand-in server with a fresh database on it.
 * The tests find it through the environment; the returned function stops it. The usual port
 * (TERVANDA_E2E_PORT, 8097) keeps the build cache warm; a run beside another takes any port.
 */
export default async function globalSetup() {
  const root = resolve(__dirname, '..');
  mkdirSync(resultsDir, { recursive: true });
  const port = await freePort(Number(process.env.TERVANDA_E2E_PORT ?? 8097));
  const webDir = join(root, 'dist-e2e', String(port));
  const serverLogFile = join(resultsDir, `server-${port}.log`);

  const buildLog = join(resultsDir, `web-build-${port}.log`);
  const buildFd = openSync(buildLog, 'w');
  try {
    await buildWeb(port, webDir, buildFd);
  } catch (error) {
    throw new Error(`${String(error)}\n${readFileSync(buildLog, 'utf8').slice(-4000)}`);
  } finally {
    closeSync(buildFd);
  }

  const data = mkdtempSync(join(tmpdir(), 'tervanda-e2e-'));
  const mailbox = join(data, 'mailbox.jsonl');
  const database = join(data, 'tervanda.sqlite');
  const logFd = openSync(serverLogFile, 'w');
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      String(port),
      '--data',
      database,
      '--mailbox',
      mailbox,
      '--web',
      webDir,
      // Every browser here is the same loopback caller: the strict limits would soon refuse it.
      ...looseLimits.flatMap((limit) => ['--limit', limit]),
    ],
    {
      cwd: root,
      env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
      stdio: ['ignore', logFd, logFd],
    },
  );
  closeSync(logFd);
  let exited = false;
  server.on('exit', () => (exited = true));

  const baseURL = `http://localhost:${port}`;
  try {
    await waitForServer(`${baseURL}/tervanda/api/categorias.php`, serverLogFile, () => exited);
  } catch (error) {
    server.kill();
    throw error;
  }
  process.env.TERVANDA_E2E_URL = baseURL;
  process.env.TERVANDA_E2E_MAILBOX = mailbox;
  process.env.TERVANDA_E2E_DATABASE = database;
  process.env.TERVANDA_E2E_SERVER_LOG = serverLogFile;

  return async () => {
    if (!exited) {
      const stopped = new Promise((done) => server.once('exit', done));
      server.kill('SIGTERM');
      await stopped;
    }
    rmSync(data, { recursive: true, force: true });
    rmSync(webDir, { recursive: true, force: true });
  };
}
