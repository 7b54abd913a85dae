/*
 * Starts the server several times on one SQLite file to check which starts put the demo account's
 * password back. Between starts the password is changed directly in the database. Console output
 * is silenced but still recorded, so the test can read what the starts printed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAccount } from './demoAccount';
import { main } from './main';
import { hashSecret } from './secrets';
import { openStore } from './store';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tervanda-demo-'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

/** Starts the server on the folder's database, signs in with the printed password, stops. */
async function signInAfterStart(restoreDemoPassword: boolean) {
  const data = join(folder, 'db.sqlite');
  // Port 0 takes any free port; the request below is injected into the app, so the number is never
  // needed.
  const started = (await main(
    ['--port', '0', '--data', data, '--web', folder, '--host', 'localhost'],
    {
      restoreDemoPassword,
    },
  ))!;
  try {
    const { email, password } = demoAccount();
    const reply = await started.app.inject({
      method: 'POST',
      url: '/tervanda/api/login.php',
      headers: { host: 'www.localhost', 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password }),
    });
    return (reply.json() as { message: string }[])[0]!.message;
  } finally {
    await started.stop();
  }
}

/** Changes the demo account's password in the database, as a recovery by a visitor would. */
async function changeDemoPassword() {
  // Opened only between two starts, when `signInAfterStart` has already stopped its server.
  const store = openStore(join(folder, 'db.sqlite'));
  const account = store.findAccount(demoAccount().email)!;
  store.setPassword(account.id, await hashSecret('cambiada-por-alguien'));
  store.close();
}

test('the demo gives its account back the printed password at every start; the server alone keeps a changed one', async () => {
  expect(await signInAfterStart(false)).toBe('Acesso correcto');
  await changeDemoPassword();
  // The account already exists at this second start, so without the restore option the changed
  // password stays and the printed one fails.
  expect(await signInAfterStart(false)).toBe('La contraseña no es correcta');
  expect(await signInAfterStart(true)).toBe('Acesso correcto');
  await changeDemoPassword();
  // A second change and restore shows that the reset happens again at a later start.
  expect(await signInAfterStart(true)).toBe('Acesso correcto');
  const logged = jest.mocked(console.log).mock.calls.join('\n');
  expect(logged).toContain(
    'cuenta de demostración: demo@tervanda.example (contraseña restablecida)',
  );
});
