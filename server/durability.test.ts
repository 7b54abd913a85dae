import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

jest.setTimeout(30_000);

const root = resolve(__dirname, '..');
const started: ChildProcess[] = [];
// A test that fails half-way leaves no server behind.
afterEach(() => started.forEach((child) => child.kill('SIGKILL')));

/** Starts the server as its own process on a free port, with the given database. */
async function start(data: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data', data, '--web', root],
    {
      cwd: root,
      env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  started.push(child);
  let output = '';
  const port = await new Promise<number>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /http:\/\/localhost:(\d+)\//.exec(output)?.[1];
      if (port) done(Number(port));
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', () => fail(new Error(`El servidor terminó:\n${output}`)));
  });
  return { child, port };
}

/** Posts JSON to a script of the server and gives the reply's message, or undefined on failure. */
function post(port: number, agent: Agent, path: string, host: string, body: object) {
  return new Promise<string | undefined>((done) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent,
        headers: { host, 'content-type': 'application/json' },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          try {
            done((JSON.parse(text) as { message: string }[])[0]!.message);
          } catch {
            done(undefined);
          }
        });
        reply.on('error', () => done(undefined));
      },
    );
    sent.on('error', () => done(undefined));
    sent.end(JSON.stringify(body));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((done) =>
    child.exitCode !== null || child.signalCode !== null
      ? done()
      : child.once('exit', () => done()),
  );

test('every acknowledged message and account survives kill -9 of the server', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-durability-'));
  const data = join(folder, 'tervanda.sqlite');
  try {
    const { child, port } = await start(data);
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    const acknowledged = { contacts: [] as string[], accounts: [] as string[] };
    let answered = 0;
    const settle =
      (kind: keyof typeof acknowledged, key: string, expected: string) =>
      (message: string | undefined) => {
        if (message !== expected) return;
        acknowledged[kind].push(key);
        // Killed half-way, with requests on their way and rows being written.
        if (++answered === 200) child.kill('SIGKILL');
      };
    const requests = Array.from({ length: 400 }, (_, i) => {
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
    await exited(child);
    agent.destroy();
    expect(child.signalCode).toBe('SIGKILL');
    expect(answered).toBeGreaterThanOrEqual(200);
    expect(answered).toBeLessThan(400);
    expect(acknowledged.accounts.length).toBeGreaterThan(0);

    // The server starts again on the same file, and an acknowledged account signs in.
    const again = await start(data);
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
    again.child.kill('SIGTERM');
    await exited(again.child);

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
      expect(acknowledged.contacts.filter((message) => !messages.has(message))).toEqual([]);
      expect(acknowledged.accounts.filter((email) => !emails.has(email))).toEqual([]);
    } finally {
      db.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
