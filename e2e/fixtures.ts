import { readFileSync, statSync, writeFileSync } from 'node:fs';

import { expect, test as base } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from '../server/demoAccount';

/** The texts of the alerts that the page showed, in order; each was accepted at once. */
export type Alerts = {
  readonly texts: string[];
  /** Waits until an alert with exactly this text has shown. */
  expect(text: string): Promise<void>;
};

type Fixtures = { alerts: Alerts; failureLogs: void };

export const demo = demoAccount();

const serverLogFile = () => process.env.TERVANDA_E2E_SERVER_LOG!;

function logSize(): number {
  try {
    return statSync(serverLogFile()).size;
  } catch {
    return 0;
  }
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.TERVANDA_E2E_URL),

  alerts: [
    async ({ page }, provide) => {
      const texts: string[] = [];
      page.on('dialog', async (dialog) => {
        texts.push(dialog.message());
        await dialog.accept();
      });
      await provide({
        texts,
        expect: (text) => expect.poll(() => texts, { message: `alert "${text}"` }).toContain(text),
      });
    },
    { auto: true },
  ],

  /** A failing test keeps the server's log of its time and the browser's console beside its screenshot. */
  failureLogs: [
    async ({ page }, provide, testInfo) => {
      const start = logSize();
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) =>
        consoleLines.push(`pageerror: ${error.stack ?? error.message}`),
      );
      await provide();
      if (testInfo.status === testInfo.expectedStatus) return;
      const files: [string, string][] = [
        ['server.log', readFileSync(serverLogFile()).subarray(start).toString('utf8')],
        ['browser-console.log', consoleLines.join('\n')],
      ];
      for (const [name, text] of files) {
        const path = testInfo.outputPath(name);
        writeFileSync(path, text);
        await testInfo.attach(name, { path, contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});

export { expect };

/** Types an address and a password on the sign-in screen and presses "Acceder". */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Acceder' }).click();
}

/**
 * The latest security code that the development mailbox holds for an address. All tests share
 * one server and one caller address; the server is started with limits loose enough for that.
 */
export function mailedCode(address: string): string | undefined {
  let text = '';
  try {
    text = readFileSync(process.env.TERVANDA_E2E_MAILBOX!, 'utf8');
  } catch {
    return undefined;
  }
  const mails = text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { to: string; code: string });
  return mails.findLast((mail) => mail.to.toLowerCase() === address.toLowerCase())?.code;
}

let accounts = 0;

/** A new account made through the registration script, for tests that change what it holds. */
export async function registerAccount(request: APIRequestContext, name = 'Cuenta de Prueba') {
  const email = `prueba-${process.pid}-${Date.now()}-${++accounts}@tervanda.example`;
  const password = 'clave-de-prueba';
  const reply = await request.post('/tervanda/api/registro.php', {
    data: { username: name, email, password, confirm_password: password },
  });
  const [outcome] = (await reply.json()) as { message: string }[];
  expect(outcome?.message).toBe('Registro correcto');
  return { name, email, password };
}
