/*
 * Starts the real server as a child process, sends it 400 sign-ups and contact messages, and kills
 * it with SIGKILL while some are still unanswered. Writes that the server confirmed are noted as
 * their replies arrive. The server is then started again on the same database file to sign in with
 * a confirmed account, and once it has stopped the file is opened directly to look for confirmed
 * rows that are missing. A row stored without a reply reaching the client is no failure.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openLimitArgs } from './limits';
import { postScript, startServerProcess } from './serverProcess';
import type { ServerProcess } from './serverProcess';

jest.setTimeout(30_000);

/**
 * Servers stay in the list after they exit; killing one that has already ended does nothing.
 */
const running: ServerProcess[] = [];
// A test that fails half-way leaves no server behind.
afterEach(() => running.forEach((server) => server.child.kill('SIGKILL')));

async function start(folder: string) {
  const server = await startServerProcess({
    // Hundreds of writes from one caller: the per-caller limits are opened wide.
    args: ['--data', join(folder, 'tervanda.sqlite'), ...openLimitArgs(1_000_000)],
    logFile: join(folder, 'server.log'),
  });
  running.push(server);
  return server;
}

/**
 * The host is given apart from the port because sign-in is asked on the www form and the other
 * scripts on the bare one. Without a reply the result is undefined, which settle does not count.
 */
const post = async (port: number, agent: Agent, path: string, host: string, body: object) =>
  (await postScript(port, path, host, body, { agent }))?.message;

test('every acknowledged message and account survives kill -9 of the server', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-durability-'));
  const data = join(folder, 'tervanda.sqlite');
  try {
    const { child, port, exited } = await start(folder);
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    const acknowledged = { contacts: [] as string[], accounts: [] as string[] };
    let answered = 0;
    const settle =
      (kind: keyof typeof acknowledged, key: string, expected: string) =>
      (message: string | undefined) => {
        // Only the exact success text counts as a promise by the server; a refusal or a cut
        // connection promises nothing.
        if (message !== expected) return;
        acknowledged[kind].push(key);
        // Killed half-way, with requests on their way and rows being written.
        if (++answered === 200) child.kill('SIGKILL');
      };
    const requests = Array.from({ length: 400 }, (_, i) => {
      // Every fourth request is a sign-up: i = 3, 7, … 399 give 100 accounts, and the other 300
      // are messages. The number i makes each key unique, so a missing row can be named.
      if (i % 4 === 3) {
        const email = `cuenta${i}@tervanda.example`;
        const account = { username: `Cuenta ${i}`, email, password: 'clave-segura' };
        return post(port, agent, '/tervanda/api/registro.php', `localhost:${port}`, {
          ...account,
          confirm_password: account.password,
        }).then(settle('accounts', email, 'Registro correcto'));
      }
      const message = `Mensaje número ${i}`;
      const contact = { name: 'Luis', lastname: 'Gómez', email: 'luis@correo.example', message };
      return post(port, agent, '/tervanda/api/contacto.php', `localhost:${port}`, contact).then(
        settle('contacts', message, 'Correo enviado correctamente'),
      );
    });
    await Promise.all(requests);
    // The signal is known only after the process has ended, and the restart needs the database
    // file released.
    await exited;
    agent.destroy();
    expect(child.signalCode).toBe('SIGKILL');
    // Replies already on their way at the kill can push the count past 200; fewer than 400 proves
    // that the kill interrupted the work.
    expect(answered).toBeGreaterThanOrEqual(200);
    expect(answered).toBeLessThan(400);
    expect(acknowledged.accounts.length).toBeGreaterThan(0);

    // The server starts again on the same file, and an acknowledged account signs in.
    const again = await start(folder);
    const signIn = { email: acknowledged.accounts[0], password: 'clave-segura' };
    const fresh = new Agent();
    expect(
      await post(
        again.port,
        fresh,
        '/tervanda/api/login.php',
        `www.localhost:${again.port}`,
        signIn,
      ),
    ).toBe('Acesso correcto');
    await again.stop();

    const db = new Database(data, { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const messages = new Set(
        db
          .prepare<[], { message: string }>('SELECT message FROM contact_messages')
          .all()
          .map((row) => row.message),
      );
      const emails = new Set(
        db
          .prepare<[], { email: string }>('SELECT email FROM accounts')
          .all()
          .map((row) => row.email),
      );
      // Filtering leaves just the lost keys, so a failure prints them.
      expect(acknowledged.contacts.filter((message) => !messages.has(message))).toEqual([]);
      expect(acknowledged.accounts.filter((email) => !emails.has(email))).toEqual([]);
    } finally {
      db.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
