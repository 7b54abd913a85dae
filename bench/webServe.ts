import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../server/buildWeb';

const root = resolve(__dirname, '..');

/** A port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

export type Served = { url: string; webDir: string; stop: () => Promise<void> };

/**
 * Builds the web app for a free port and serves it there from the stand-in server, as the demo
 * does, with a fresh database. The server's log goes to a file in the work folder.
 */
export async function buildAndServe(): Promise<Served> {
  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'tervanda-bench-'));
  const webDir = join(work, 'web');
  const buildLog = openSync(join(work, 'build.log'), 'w');
  try {
    await buildWeb(port, webDir, buildLog);
  } catch (error) {
    throw new Error(`${String(error)}\n${readFileSync(join(work, 'build.log'), 'utf8')}`);
  } finally {
    closeSync(buildLog);
  }
  const logFile = join(work, 'server.log');
  const serverLog = openSync(logFile, 'w');
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      ...['--port', String(port), '--data', join(work, 'tervanda.sqlite'), '--web', webDir],
    ],
    { cwd: root, stdio: ['ignore', serverLog, serverLog] },
  );
  closeSync(serverLog);
  let exited = false;
  server.on('exit', () => (exited = true));
  const url = `http://localhost:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (exited || Date.now() > deadline) {
      throw new Error(`El servidor no arrancó:\n${readFileSync(logFile, 'utf8')}`);
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return {
    url,
    webDir,
    stop: async () => {
      if (!exited) {
        const stopped = new Promise((done) => server.once('exit', done));
        server.kill('SIGTERM');
        await stopped;
      }
      rmSync(work, { recursive: true, force: true });
    },
  };
}
