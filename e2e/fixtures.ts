import { readFileSync, statSync, writeFileSync } from 'node:fs';

import { expect, test as base } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from '../server/demoAccount';

/**
 * The alerts that the page showed in its own dialog, each as its title, then its text on a line of
 * its own when it has one ("Aviso\nCampos vacios").
 */
export type Alerts = {
  /** Every alert that was shown, in order, whether or not the test has closed it yet. */
  readonly texts: string[];
  /**
   * Waits for the alert dialog, checks that it says exactly `text`, presses its "OK" and waits
   * until it is gone.
   */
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
      await page.exposeFunction('__tervandaAlertShown', (text: string) => void texts.push(text));
      await page.addInitScript(() => {
        const seen = new WeakSet<Element>();
        const textOf = (dialog: Element, attribute: string) => {
          const id = dialog.getAttribute(attribute);
          return (id && document.getElementById(id)?.textContent) || '';
        };
        new MutationObserver(() => {
          for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
            if (seen.has(dialog)) continue;
            seen.add(dialog);
            const title = textOf(dialog, 'aria-labelledby');
            const message = textOf(dialog, 'aria-describedby');
            const report = (window as unknown as { __tervandaAlertShown(text: string): void })
              .__tervandaAlertShown;
            void report(message ? `${title}\n${message}` : title);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // Every alert is the app's own dialog: one in the browser's box fails the test.
      const systemBoxes: string[] = [];
      page.on('dialog', async (dialog) => {
        systemBoxes.push(dialog.message());
        await dialog.accept();
      });
      await provide({
        texts,
        async expect(text) {
          const [title = '', message = ''] = text.split(/\n(.*)/s);
          const dialog = page.getByRole('alertdialog');
          await expect(dialog, `alert "${text}"`).toHaveAccessibleName(title);
          await expect(dialog, `alert "${text}"`).toHaveAccessibleDescription(message);
          const shown = await dialog.elementHandle();
          await dialog.getByRole('button', { name: 'OK', exact: true }).click();
          await shown?.waitForElementState('hidden');
        },
      });
      expect(systemBoxes, "alerts in the browser's own box").toEqual([]);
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
