/*
 * Starts the server on a data folder under a temporary one and compares the permission bits of the
 * folder and its files with a single table. One test begins with no folder, the other with one
 * that is too open. The hooks share the work folder, the server and the saved mask, and undo all
 * three after each test.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServerProcess } from './serverProcess';
import type { ServerProcess } from './serverProcess';

// Each test waits for a server to start, which may outlast Jest's default of five seconds.
jest.setTimeout(30_000);

let work: string;
let server: ServerProcess | undefined;
let umask: number;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'tervanda-modes-'));
  // The usual mask, under which files are made readable by everyone unless made otherwise.
  umask = process.umask(0o022);
});
afterEach(async () => {
  // Stopped before the folder goes, since the server keeps files open there.
  await server?.stop();
  server = undefined;
  process.umask(umask);
  rmSync(work, { recursive: true, force: true });
});

const modeOf = (path: string) => statSync(path).mode & 0o777;

async function startIn(folder: string) {
  const data = join(folder, 'tervanda.sqlite');
  server = await startServerProcess({
    args: ['--data', data],
    logFile: join(work, 'server.log'),
  });
  // The modes are read while the server runs: SQLite normally removes -wal and -shm when the last
  // connection closes, and statSync throws on a missing file.
  const files = ['tervanda.sqlite', 'tervanda.sqlite-wal', 'tervanda.sqlite-shm'];
  return Object.fromEntries(
    ['.', ...files, 'mailbox.jsonl', 'codes.key'].map((name) => [name, modeOf(join(folder, name))]),
  );
}

const own = {
  '.': 0o700,
  'tervanda.sqlite': 0o600,
  'tervanda.sqlite-wal': 0o600,
  'tervanda.sqlite-shm': 0o600,
  'mailbox.jsonl': 0o600,
  'codes.key': 0o600,
};

test("a new data folder and every file in it are the server's user's alone", async () => {
  expect(await startIn(join(work, 'data'))).toEqual(own);
});

test('a data folder and files left readable by others are narrowed at start-up', async () => {
  const folder = join(work, 'data');
  mkdirSync(folder, { mode: 0o755 });
  // Unlike the mode given to mkdirSync, chmodSync is not subject to the mask.
  chmodSync(folder, 0o755);
  const data = join(folder, 'tervanda.sqlite');
  new Database(data).close();
  writeFileSync(`${data}-wal`, '');
  writeFileSync(`${data}-shm`, '');
  writeFileSync(join(folder, 'mailbox.jsonl'), '');
  writeFileSync(join(folder, 'codes.key'), randomBytes(32));
  // The keys of the table double as the list of paths, so each must exist by now.
  for (const name of Object.keys(own)) chmodSync(join(folder, name), name === '.' ? 0o755 : 0o644);
  expect(await startIn(folder)).toEqual(own);
});
