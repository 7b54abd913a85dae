import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { fallbackPhotoPath } from './plugins/listRoutes';
import { precompress } from './precompress';

const root = resolve(__dirname, '..');

/** Removes all but the latest few folders. */
function keepLatest(parent: string, count: number) {
  const folders = readdirSync(parent)
    .map((name) => ({ path: join(parent, name), time: statSync(join(parent, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { path } of folders.slice(count)) rmSync(path, { recursive: true, force: true });
}

/**
 * Builds the web app for a stand-in server on a port: the bare and www forms of
 * "localhost:PORT", and the fallback news photograph from "127.0.0.1:PORT", another host.
 * The build is precompressed for the server to send in Brotli or gzip. With a log file, the
 * export's output goes there (afresh) and a failed export says how its log ends.
 *
 * Metro's transform cache does not notice a change of the build settings (it would keep the
 * host of an earlier build), so each set of settings gets a cache folder of its own.
 */
export async function buildWeb(port: number, outputDir: string, logFile?: string) {
  const settings = {
    TERVANDA_HOST: `localhost:${port}`,
    TERVANDA_FALLBACK_NEWS_PHOTO: `http://127.0.0.1:${port}${fallbackPhotoPath}`,
  };
  const key = createHash('sha256')
    .update(JSON.stringify(settings))
    .update(
      JSON.stringify([process.env.TERVANDA_COMPANY_PHONE, process.env.TERVANDA_COMPANY_EMAIL]),
    )
    .update(readFileSync(join(root, 'app.config.ts')))
    .digest('hex')
    .slice(0, 16);
  const caches = join(root, '.expo', 'web-build-cache');
  const cache = join(caches, key);
  mkdirSync(cache, { recursive: true });
  utimesSync(cache, new Date(), new Date());
  keepLatest(caches, 6);
  const env = {
    ...process.env,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: cache,
  };
  const output = logFile === undefined ? 'inherit' : openSync(logFile, 'w');
  const exported = new Promise<void>((done, fail) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: root,
        env,
        stdio: ['ignore', output, output],
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export ended with code ${code}`)),
    );
  });
  // The export holds the log open on its own.
  if (output !== 'inherit') closeSync(output);
  await exported.catch((error: unknown) => {
    if (logFile === undefined) throw error;
    throw new Error(`${String(error)}\n${readFileSync(logFile, 'utf8').slice(-4000)}`);
  });
  await precompress(resolve(root, outputDir), join(root, '.expo', 'precompressed'));
}
