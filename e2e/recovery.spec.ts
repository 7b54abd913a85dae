/*
 * Follows a forgotten password from the sign-in screen to a new one that works, and checks two
 * refused addresses. Each test starts on the recovery screen, reached by its link. The full path
 * registers its own account, so the changed password affects no other test, and takes the code
 * from the mail through mailedCode.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, mailedCode, registerAccount, signIn, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Only fields on show count, so one with the same placeholder on a screen behind does not make the
 * match ambiguous.
 */
const visible = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const press = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(heading(page, 'Reestablecer contrasñea')).toBeVisible();
});

test('a mailed code sets a new password, which then signs the account in', async ({
  page,
  request,
  alerts,
}) => {
  const account = await registerAccount(request, 'Olvido Prueba');
  await expectAccessible(page);
  await visible(page, 'Correo electrónico').fill(account.email);
  // Listening starts before the press, so the request cannot slip by unseen.
  const sent = page.waitForRequest('**/tervanda/api/forgot.php');
  await press(page, 'Reestablecer');
  const body = (await sent).postDataJSON() as { email: string; codigo: string };
  expect(body.email).toBe(account.email);
  // Six digits as text, so zeros at the front stay: '004217' passes, '4217' does not.
  expect(body.codigo).toMatch(/^\d{6}$/);

  await expect(heading(page, 'Código de Seguridad')).toBeVisible();
  await expectAccessible(page);
  // The mail can arrive after the screen has changed, so it is polled for before its code is read
  // again and typed.
  await expect.poll(() => mailedCode(account.email)).toMatch(/^\d{6}$/);
  await visible(page, 'Código de Seguridad').fill(mailedCode(account.email)!);
  await press(page, 'Enviar');

  await expect(heading(page, 'Nueva Contraseña')).toBeVisible();
  await expectAccessible(page);
  await visible(page, 'Nueva contraseña').fill('otra-clave-nueva');
  // One letter short, so the two fields differ and the form must stay open for the correction.
  await visible(page, 'Repite la nueva contraseña').fill('otra-clave-nuev');
  await press(page, 'Enviar');
  await alerts.expect('La contraseña debe de ser igual en ambos campos');
  await visible(page, 'Repite la nueva contraseña').fill('otra-clave-nueva');
  await press(page, 'Enviar');

  await expect(heading(page, 'Bienvenido de nuevo')).toBeVisible();
  // A count of 0 means the recovery screens are gone, not merely covered by the sign-in screen.
  await expect(heading(page, 'Nueva Contraseña')).toHaveCount(0);
  await expect(heading(page, 'Reestablecer contrasñea')).toHaveCount(0);
  expect(alerts.texts).toEqual(['La contraseña debe de ser igual en ambos campos']);

  await signIn(page, account.email, 'otra-clave-nueva');
  await expect(
    page.getByRole('heading', { name: 'Empresa', exact: true, includeHidden: true }),
  ).toBeVisible();
});

test('an empty address is refused on the phone, and nothing is sent', async ({ page, alerts }) => {
  // Listening begins after the screen has loaded, so only requests set off by the press are
  // recorded.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tervanda/api/')) sent.push(request.url());
  });
  await press(page, 'Reestablecer');
  await alerts.expect('Por favor ingrese un email');
  expect(sent).toEqual([]);
});

test("a malformed address is sent, and the server's answer is shown", async ({ page, alerts }) => {
  // Unlike an empty address, this one without a dot in its domain goes to the server, and it must
  // stay in the field for correction.
  await visible(page, 'Correo electrónico').fill('ana@tervanda');
  await press(page, 'Reestablecer');
  await alerts.expect('Formato del correo electrónico incorrecto');
  await expect(heading(page, 'Reestablecer contrasñea')).toBeVisible();
  await expect(visible(page, 'Correo electrónico')).toHaveValue('ana@tervanda');
});
