import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../server/buildWeb';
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

/** Serves a built web app from the stand-in server on its port, with a fresh database. */
async function serve(port: number, work: string, webDir: string): Promise<Served> {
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

/**
 * Builds the web app for a free port and serves it there from the stand-in server, as the demo
 * does, with a fresh database. The server's log goes to a file in the work folder.
 */
export async function buildAndServe(): Promise<Served> {
  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'tervanda-bench-'));
  const webDir = join(work, 'web');
  await buildWeb(port, webDir, join(work, 'build.log'));
  return serve(port, work, webDir);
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
