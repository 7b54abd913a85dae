import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildWeb } from '../server/buildWeb';
import { demoAccount } from '../server/demoAccount';
import { freePort, startServerProcess } from '../server/serverProcess';

export type Served = { url: string; webDir: string; stop: () => Promise<void> };

export type ServeOptions = {
  /** More arguments for the stand-in, e.g. a generated catalogue or opened limits. */
  serverArgs?: string[];
  /**
   * A web build made elsewhere (another commit, say) to serve as it is instead of building this
   * tree's. A build holds the server's address, so it is served on the port it was made for.
   */
  built?: { webDir: string; port: number };
};

/**
 * Builds the web app for a free port and serves it there from the stand-in server, as the demo
 * does, with a fresh database. The server's log goes to a file in the work folder.
 */
export async function buildAndServe({
  serverArgs = [],
  built,
}: ServeOptions = {}): Promise<Served> {
  const port = built?.port ?? (await freePort());
  const work = mkdtempSync(join(tmpdir(), 'tervanda-bench-'));
  const webDir = built?.webDir ?? join(work, 'web');
  if (!built) await buildWeb(port, webDir, join(work, 'build.log'));
  const server = await startServerProcess({
    port,
    args: ['--data', join(work, 'tervanda.sqlite'), '--web', webDir, ...serverArgs],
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

/** Signs in as the demo account on the sign-in page and waits for the drawer's button. */
export async function signInAsDemo(page: Page) {
  const { email, password } = demoAccount();
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Acceder' }).click();
  await page.getByRole('button', { name: 'Abrir menú' }).waitFor();
}
