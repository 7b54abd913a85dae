import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, mailedCode, registerAccount, signIn, test } from './fixtures';

// Every form of a web page goes with Enter: Enter in a form's last field does what its main button
// does, guards and alerts included; Enter in an earlier field moves the focus on, as the return key
// does on the phone. The contact form's message takes Enter as a new line.

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const okButton = (page: Page) =>
  page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true });

let accounts = 0;
const newAddress = () => `enter-${process.pid}-${Date.now()}-${++accounts}@tervanda.example`;

/** The requests to the server's scripts, from now on: each as its script and its body. */
function sentRequests(page: Page) {
  const sent: { script: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const script = /\/tervanda\/api\/([^/?]+)/.exec(request.url())?.[1];
    if (script && request.method() === 'POST')
      sent.push({ script, body: request.postDataJSON() as unknown });
  });
  return sent;
}

/**
 * Enter on the dialog's "OK", which has the focus: the dialog closes, the focus is back on `into`,
 * and nothing more is sent than `sent` held before.
 */
async function closeWithEnter(page: Page, into: Locator, sent: unknown[]) {
  const before = sent.length;
  await expect(okButton(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(into).toBeFocused();
  // Each test sends once more after this and then counts everything that went.
  expect(sent).toHaveLength(before);
}

test('sign-in: Enter moves from the address to the password, and there sends the form', async ({
  page,
  alerts,
}) => {
  const sent = sentRequests(page);
  await page.goto('/');
  const email = field(page, 'Correo electrónico');
  const password = field(page, 'Contraseña');

  await email.fill(demo.email);
  await email.press('Enter');
  await expect(password).toBeFocused();
  // The password is empty: the button's guard holds the form back, with its alert.
  await password.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName(
    'Por favor ingrese un email y contraseña',
  );
  await closeWithEnter(page, password, sent);
  expect(sent).toEqual([]);

  // A wrong password is sent once; Enter on the refusal's "OK" sends nothing again.
  await password.fill('no-es-la-clave');
  await password.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('La contraseña no es correcta');
  await closeWithEnter(page, password, sent);
  expect(sent).toEqual([
    { script: 'login.php', body: { email: demo.email, password: 'no-es-la-clave' } },
  ]);

  await password.fill(demo.password);
  await password.press('Enter');
  await expect(heading(page, 'Empresa')).toBeVisible();
  expect(sent).toHaveLength(2);
  expect(alerts.texts).toEqual([
    'Por favor ingrese un email y contraseña',
    'La contraseña no es correcta',
  ]);
});

test('registration: Enter walks the four fields, and in "Confirmar tu contraseña" sends the form', async ({
  page,
  alerts,
}) => {
  const sent = sentRequests(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Regístrese' }).click();
  await expect(heading(page, 'Crear una cuenta')).toBeVisible();

  const address = newAddress();
  const fields = [
    'Nombre de usuario',
    'Correo electrónico',
    'Contraseña',
    'Confirmar tu contraseña',
  ];
  const texts = ['Enter Prueba', address, 'clave-de-enter', 'clave-de-enter'];
  await field(page, fields[0]!).click();
  for (const [index, placeholder] of fields.slice(0, -1).entries()) {
    await field(page, placeholder).fill(texts[index]!);
    await field(page, placeholder).press('Enter');
    await expect(field(page, fields[index + 1]!)).toBeFocused();
  }
  const confirm = field(page, 'Confirmar tu contraseña');
  await confirm.fill(texts[3]!);
  // The box is not ticked yet: the button's first guard.
  await confirm.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName(
    'Marca la casilla en la que aceptas nuestras condiciones de uso y politica de privacidad',
  );
  await expectAccessible(page);
  await closeWithEnter(page, confirm, sent);
  expect(sent).toEqual([]);

  await page.getByRole('checkbox').click();
  await confirm.press('Enter');
  await expect(heading(page, 'Empresa')).toBeVisible();
  expect(sent).toEqual([
    {
      script: 'registro.php',
      body: {
        username: 'Enter Prueba',
        email: address,
        password: 'clave-de-enter',
        confirm_password: 'clave-de-enter',
      },
    },
  ]);
  expect(alerts.texts).toHaveLength(1);
});

test('recovery: Enter sends the address, the code and the new password; not from the first new-password field', async ({
  page,
  request,
  alerts,
}) => {
  const account = await registerAccount(request, 'Enter Olvido');
  const sent = sentRequests(page);
  await page.goto('/');
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(heading(page, 'Reestablecer contrasñea')).toBeVisible();

  const address = field(page, 'Correo electrónico');
  await address.press('Enter');
  await alerts.expect('Por favor ingrese un email');
  await address.fill(account.email);
  await address.press('Enter');
  await expect(heading(page, 'Código de Seguridad')).toBeVisible();
  expect(sent.map(({ script }) => script)).toEqual(['forgot.php']);

  const code = field(page, 'Código de Seguridad');
  await code.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Codigo de Seguridad vacío');
  await closeWithEnter(page, code, sent);
  await expect.poll(() => mailedCode(account.email)).toMatch(/^\d{6}$/);
  const mailed = mailedCode(account.email)!;
  await code.fill(mailed);
  await code.press('Enter');
  await expect(heading(page, 'Nueva Contraseña')).toBeVisible();

  // This phase has no focus chain: Enter in the first field moves nothing and sends nothing.
  const newPassword = field(page, 'Nueva contraseña');
  const repeat = field(page, 'Repite la nueva contraseña');
  await newPassword.fill('clave-por-enter');
  await newPassword.press('Enter');
  await expect(repeat).not.toBeFocused();
  await repeat.fill('clave-por-entre');
  await repeat.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName(
    'La contraseña debe de ser igual en ambos campos',
  );
  await closeWithEnter(page, repeat, sent);
  await repeat.fill('clave-por-enter');
  await repeat.press('Enter');
  await expect(heading(page, 'Bienvenido de nuevo')).toBeVisible();

  expect(sent).toEqual([
    {
      script: 'forgot.php',
      body: { email: account.email, codigo: expect.stringMatching(/^\d{6}$/) },
    },
    { script: 'reset.php', body: { action: 'seguridad', codigo: mailed } },
    {
      script: 'reset.php',
      body: { action: 'actualizar', password: 'clave-por-enter', codigo_seguridad: mailed },
    },
  ]);
  await signIn(page, account.email, 'clave-por-enter');
  await expect(heading(page, 'Empresa')).toBeVisible();
});

test('contact: Enter moves through the fields and is a new line in the message; only the button sends', async ({
  page,
  alerts,
}) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Contactar', exact: true }).click();
  await expect(heading(page, 'Contactar')).toBeVisible();
  const sent = sentRequests(page);

  const typed: [string, string][] = [
    ['Nombre', 'Enter'],
    ['Apellidos', 'De Prueba'],
    ['Correo electrónico', 'enter@tervanda.example'],
  ];
  await field(page, 'Nombre').click();
  for (const [index, [label, text]] of typed.entries()) {
    await field(page, label).fill(text);
    await field(page, label).press('Enter');
    await expect(field(page, typed[index + 1]?.[0] ?? 'Mensaje')).toBeFocused();
  }
  const message = field(page, 'Mensaje');
  await message.pressSequentially('Primera línea');
  await message.press('Enter');
  await message.pressSequentially('segunda');
  await expect(message).toHaveValue('Primera línea\nsegunda');
  await expect(message).toBeFocused();

  // Only the button sends it, once, with the line break as typed.
  await page.getByRole('button', { name: 'Enviar' }).click();
  await alerts.expect('Correo enviado correctamente');
  expect(sent).toEqual([
    {
      script: 'contacto.php',
      body: {
        name: 'Enter',
        lastname: 'De Prueba',
        email: 'enter@tervanda.example',
        message: 'Primera línea\nsegunda',
      },
    },
  ]);
});
