import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../server/buildWeb';
import { freePort, startServerProcess } from '../server/serverProcess';

export type Served = { url: string; webDir: string; stop: () => Promise<void> };

/**
 * Builds the web app for a free port and serves it there from the stand-in server, as the demo
 * does, with a fresh database. The server's log goes to a file in the work folder.
 */
export async function buildAndServe(): Promise<Served> {
  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'tervanda-bench-'));
  const webDir = join(work, 'web');
  await buildWeb(port, webDir, join(work, 'build.log'));
  const server = await startServerProcess({
    port,
    args: ['--data', join(work, 'tervanda.sqlite'), '--web', webDir],
    logFile: join(work, 'server.log'),
  });
  return {
    url: `http://localhost:${port}/`,
    webDir,
    stop: async () => {
      await server.stop();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
