import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { buildWeb } from '../server/buildWeb';
import { demoAccount } from '../server/demoAccount';
import { precompress } from '../server/precompress';
import { freePort, startServerProcess } from '../server/serverProcess';

const root = resolve(__dirname, '..');

export type Served = { url: string; webDir: string; stop: () => Promise<void> };

/** The environment of every Expo command of the benches: offline, without telemetry. */
export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** `expo export` of a project for one platform into a folder; throws with its output on failure. */
export function expoExport(projectDir: string, platform: 'web' | 'android', outputDir: string) {
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectDir, env: expoEnv, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`expo export (${platform}) falló:\n${run.stdout.slice(-2000)}\n${run.stderr}`);
  }
}

export type ServeOptions = {
  /** More arguments for the stand-in, e.g. a generated catalogue or opened limits. */
  serverArgs?: string[];
  /**
   * A web build made elsewhere (another commit, say) to serve as it is instead of building this
   * tree's. A build holds the server's address, so it is served on the port it was made for.
   */
  built?: { webDir: string; port: number };
};

/** Serves a built web app from the stand-in server on its port, with a fresh database. */
async function serve(
  port: number,
  work: string,
  webDir: string,
  serverArgs: string[] = [],
): Promise<Served> {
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
  return serve(port, work, webDir, serverArgs);
}

/** Builds another Expo project for the web and serves it the same way as the app. */
export async function buildAndServeProject(projectDir: string): Promise<Served> {
  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'tervanda-bench-'));
  const webDir = join(work, 'web');
  expoExport(projectDir, 'web', webDir);
  await precompress(webDir, join(root, '.expo', 'precompressed'));
  return serve(port, work, webDir);
}

/** Signs in as the demo account on the sign-in page and waits for the drawer's button. */
export async function signInAsDemo(page: Page) {
  const { email, password } = demoAccount();
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Acceder' }).click();
  await page.getByRole('button', { name: 'Abrir menú' }).waitFor();
}

/**
 * Page script that waits until the kept copy of the list `name` is in IndexedDB and gives the
 * moment it was seen. Plain script text, so that it runs in the page as written.
 */
export const keptListStored = (name: string) => `new Promise((resolve, reject) => {
  const look = () => {
    const opening = indexedDB.open('tervanda-kept');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains('lists')) { db.close(); return void setTimeout(look, 2); }
      const key = db.transaction('lists').objectStore('lists').getKey(${JSON.stringify(name)});
      key.onerror = () => reject(key.error);
      key.onsuccess = () => {
        db.close();
        if (key.result === undefined) setTimeout(look, 2);
        else resolve(performance.now());
      };
    };
  };
  look();
})`;
