/*
 * Drives the registration screen in a browser: a sign-up that succeeds, the checks that stop one
 * before anything is sent, a refusal shown after sending, and the way back to sign-in. Before each
 * test the page is opened and the registration heading awaited, so a test starts on an empty form.
 * The tests fill the form through shared helpers, then compare what was requested, what was
 * alerted and what is left on screen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/**
 * Compared letter for letter, with "politica" unaccented here although the checkbox's own name
 * below has "política".
 */
const BOX_ALERT =
  'Marca la casilla en la que aceptas nuestras condiciones de uso y politica de privacidad';

const title = (page: Page) => page.getByRole('heading', { name: 'Crear una cuenta' });
const box = (page: Page) =>
  page.getByRole('checkbox', { name: 'Acepto los términos de uso y la política de privacidad' });
const registrarse = (page: Page) => page.getByRole('button', { name: 'Registrarse' });

let accounts = 0;
/**
 * The process id separates parallel workers, the time separates runs that get the same id, and the
 * counter separates two calls within one millisecond.
 */
const newAddress = () => `alta-${process.pid}-${Date.now()}-${++accounts}@tervanda.example`;

/** A field of the registration screen; the sign-in screen beneath keeps fields of its own. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

async function fillIn(page: Page, username: string, email: string, password: string) {
  await field(page, 'Nombre de usuario').fill(username);
  await field(page, 'Correo electrónico').fill(email);
  await field(page, 'Contraseña').fill(password);
  // The same password goes into both fields, so a mismatch can't be produced through this helper.
  await field(page, 'Confirmar tu contraseña').fill(password);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Regístrese' }).click();
  await expect(title(page)).toBeVisible();
});

test('a new account is registered and lands on the company page, its address in the drawer', async ({
  page,
  alerts,
}) => {
  await expectAccessible(page);
  const email = newAddress();
  await fillIn(page, 'Nuevo Usuario', email, 'clave-nueva');
  await box(page).check();
  await expect(box(page)).toBeChecked();
  await expectAccessible(page);
  await registrarse(page).click();

  await expect(
    page.getByRole('heading', { name: 'Empresa', exact: true, includeHidden: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await expect(page.getByTestId('drawer-username')).toHaveText('');
  await expect(page.getByText('Nuevo Usuario', { exact: true })).toHaveCount(0);
  expect(alerts.texts).toEqual([]);
});

test('the box is checked before the fields, and nothing is sent until both pass', async ({
  page,
  alerts,
}) => {
  const sent: string[] = [];
  // Attached before the first press, so the empty list at the end covers both presses.
  page.on('request', (request) => {
    if (request.url().includes('/tervanda/api/')) sent.push(request.url());
  });
  await registrarse(page).click();
  await alerts.expect(BOX_ALERT);

  // The sentence beside the box does not tick it.
  await page.getByText('Registrandote aceptas nuestros').click({ position: { x: 5, y: 5 } });
  await expect(box(page)).not.toBeChecked();

  await box(page).check();
  await field(page, 'Nombre de usuario').fill('Sin Correo');
  await registrarse(page).click();
  await alerts.expect('Por favor rellene todos los campos');
  // The whole list in order shows one alert per press: the first did not also complain of the
  // fields.
  expect(alerts.texts).toEqual([BOX_ALERT, 'Por favor rellene todos los campos']);
  expect(sent).toEqual([]);
});

test('a malformed address and a short password are still sent; the refusal is shown', async ({
  page,
  alerts,
}) => {
  await fillIn(page, ' Otra Persona ', 'otra@tervanda', '12345');
  await expect(page.getByText('Formato de correo electrónico incorrecto')).toBeVisible();
  // Two messages, because the five characters went into both password fields and each shows its
  // own.
  await expect(page.getByText('La contraseña debe tener al menos 6 caracteres')).toHaveCount(2);
  await box(page).check();
  // The wait starts before the click; started afterwards, it could miss a request that had already
  // gone out.
  const sent = page.waitForRequest('**/tervanda/api/registro.php');
  await registrarse(page).click();

  // The spaces around the name must arrive untrimmed.
  expect((await sent).postDataJSON()).toEqual({
    username: ' Otra Persona ',
    email: 'otra@tervanda',
    password: '12345',
    confirm_password: '12345',
  });
  // The request going out says nothing of the reply, so the alert is polled for.
  await expect.poll(() => alerts.texts).toHaveLength(1);
  expect(alerts.texts[0]).not.toBe('');
  await expect(title(page)).toBeVisible();
  await expect(field(page, 'Nombre de usuario')).toHaveValue(' Otra Persona ');
  await expect(field(page, 'Correo electrónico')).toHaveValue('otra@tervanda');
  await expect(box(page)).toBeChecked();
});

test('"Acceder" returns to the sign-in screen', async ({ page }) => {
  await page.getByRole('link', { name: 'Acceder' }).click();
  await expect(page.getByRole('heading', { name: 'Bienvenido de nuevo' })).toBeVisible();
  await expect(title(page)).toBeHidden();
});
