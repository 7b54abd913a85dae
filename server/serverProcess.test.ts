/*
 * Checks that `startServerProcess` rejects when another listener already holds its port.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startServerProcess } from './serverProcess';

// The 60 s limit outlasts the 30 s that `startServerProcess` waits at most.
test('a port that another process took after the check is a failed start, not a server', async () => {
  const work = mkdtempSync(join(tmpdir(), 'tervanda-start-'));
  const port = await freePort();
  // It accepts connections, so connecting alone would look like success; only the missing log line
  // shows that the server is another's.
  const other = createServer((socket) => socket.end());
  await new Promise<void>((done) => other.listen(port, '127.0.0.1', done));
  try {
    await expect(
      startServerProcess({
        port,
        args: ['--data', join(work, 'tervanda.sqlite')],
        logFile: join(work, 'server.log'),
      }),
    ).rejects.toThrow('The server did not start');
  } finally {
    await new Promise((done) => other.close(done));
    rmSync(work, { recursive: true, force: true });
  }
}, 60_000);
