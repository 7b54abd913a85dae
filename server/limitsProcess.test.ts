import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAccount } from './demoAccount';
import { postScript, startServerProcess } from './serverProcess';
import type { ServerProcess } from './serverProcess';

/** The limits of the real server, as a process of its own, over a restart and under a crowd. */

jest.setTimeout(60_000);

const running: ServerProcess[] = [];
const folders: string[] = [];
afterEach(() => {
  // A test that fails half-way leaves no server or folder behind.
  for (const server of running.splice(0)) server.child.kill('SIGKILL');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function dataFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-limits-'));
  folders.push(folder);
  return folder;
}

async function start(folder: string, limits: string[] = []) {
  const server = await startServerProcess({
    args: [
      '--data',
      join(folder, 'tervanda.sqlite'),
      '--mailbox',
      join(folder, 'mailbox.jsonl'),
      ...limits.flatMap((limit) => ['--limit', limit]),
    ],
    logFile: join(folder, 'server.log'),
  });
  running.push(server);
  return server;
}

const demo = demoAccount();
const scripts = {
  login: ['/tervanda/api/login.php', 'www.'],
  forgot: ['/tervanda/api/forgot.php', 'www.'],
  reset: ['/tervanda/api/reset.php', 'www.'],
} as const;

/** Sends a script's body from a loopback caller. */
const send = (port: number, script: keyof typeof scripts, body: object, caller: string) => {
  const [path, prefix] = scripts[script];
  return postScript(port, path, `${prefix}localhost:${port}`, body, { localAddress: caller });
};

/** The code of the first mail in the folder's mailbox, which is written after the reply. */
async function mailedCode(folder: string): Promise<string> {
  const mailbox = join(folder, 'mailbox.jsonl');
  while (!existsSync(mailbox) || !readFileSync(mailbox, 'utf8').endsWith('\n')) {
    await new Promise((done) => setTimeout(done, 20));
  }
  return (JSON.parse(readFileSync(mailbox, 'utf8').split('\n')[0]!) as { code: string }).code;
}

const tooMany = { status: 429, message: 'Demasiados intentos; inténtelo más tarde' };
const wrongPassword = 'La contraseña no es correcta';

describe('counted tries outlive a restart of the server', () => {
  test.each([
    ['a clean stop', (server: ServerProcess) => server.stop()],
    [
      'kill -9 right after the last counted reply',
      (server: ServerProcess) => {
        server.child.kill('SIGKILL');
        return server.exited;
      },
    ],
  ])('after %s', async (_how, stop) => {
    const folder = dataFolder();
    const before = await start(folder);
    const caller = '127.0.0.5';
    await send(before.port, 'forgot', { email: demo.email, codigo: '000000' }, caller);
    const code = await mailedCode(folder);
    const wrongCode = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const reply = await send(
        before.port,
        'reset',
        { action: 'seguridad', codigo: wrongCode },
        caller,
      );
      expect(reply?.message).toBe(
        'El código de restablecimiento de contraseña no es válido o ha expirado.',
      );
    }
    for (let i = 0; i < 10; i++) {
      const reply = await send(before.port, 'login', { email: demo.email, password: 'no' }, caller);
      expect(reply?.message).toBe(wrongPassword);
    }
    await stop(before);

    const after = await start(folder);
    // The code is still live, and still refused to the caller that spent its tries on it.
    expect(await send(after.port, 'reset', { action: 'seguridad', codigo: code }, caller)).toEqual(
      tooMany,
    );
    const signIn = { email: demo.email, password: demo.password };
    expect(await send(after.port, 'login', signIn, caller)).toEqual(tooMany);
    // Another caller is not held to them.
    expect((await send(after.port, 'login', signIn, '127.0.0.6'))?.message).toBe('Acesso correcto');
    await after.stop();
  });
});

/**
 * Three hundred callers send a wrong password for one address at once, to the real server. Past
 * the address's one failure, strangers wait in one line per address, each after its delay, which
 * is set here far longer than the test: so while the first in line waits, no other stranger's
 * password is tested at all, and what the test sees does not depend on the machine's speed. Fifty
 * wait; every other stranger is answered at once, refused or (before the budget was passed)
 * told the password is wrong. The owner, from the caller that signed in before, is then answered
 * while the fifty are still waiting: it skips the line. That the line then answers one check per
 * delay, each after the one before it, is shown with a held clock in the scripts' own tests.
 */
test('300 callers guessing one address: fifty wait in one line, testing nothing meanwhile; the owner signs in past them', async () => {
  const tenMinutes = 600_000;
  const server = await start(dataFolder(), [
    'failedSignInsPerAddress=1',
    `slowdownStepMs=${tenMinutes}`,
    `slowdownMaxMs=${tenMinutes}`,
  ]);
  const { port } = server;
  const signIn = { email: demo.email, password: demo.password };
  const owner = '127.0.0.1';
  expect((await send(port, 'login', signIn, owner))?.message).toBe('Acesso correcto');

  const replies: ({ message: string; status: number } | undefined)[] = [];
  let allButTheLine!: () => void;
  const answeredAtOnce = new Promise<void>((done) => (allButTheLine = done));
  const strangers = Array.from({ length: 300 }, async (_, i) => {
    const caller = `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`;
    const reply = await send(port, 'login', { email: demo.email, password: 'no-es' }, caller);
    replies.push(reply);
    if (replies.length === 250) allButTheLine();
  });
  await answeredAtOnce;
  const ownReply = await send(port, 'login', signIn, owner);

  expect(ownReply?.message).toBe('Acesso correcto');
  // The fifty in line are still waiting: none of their passwords has been tested.
  expect(replies).toHaveLength(250);
  const tested = replies.filter((reply) => reply?.message === wrongPassword);
  expect(tested.length).toBeGreaterThanOrEqual(1);
  expect(replies.filter((reply) => reply?.status === tooMany.status)).toHaveLength(
    250 - tested.length,
  );
  // Their connections end with the server; nothing of them is waited for.
  server.child.kill('SIGKILL');
  await Promise.all(strangers);
  expect(replies.slice(250)).toEqual(Array(50).fill(undefined));
});
