import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// In the browser an alert is the app's own dialog: it takes the focus to its "OK", holds the page
// under it, and Escape, "OK" and the browser's Back close it.

const emptySignIn = 'Por favor ingrese un email y contraseña';
const boxAlert =
  'Marca la casilla en la que aceptas nuestras condiciones de uso y politica de privacidad';

const signInButton = (page: Page) => page.getByRole('button', { name: 'Acceder' });
const alertDialog = (page: Page) => page.getByRole('alertdialog');
const okButton = (page: Page) => alertDialog(page).getByRole('button', { name: 'OK', exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

/** The browser's warnings and errors, from now on. */
function consoleWarnings(page: Page) {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
  });
  return warnings;
}

/** Whether the keyboard's focus is outside the page's own controls: on the dialog or nowhere. */
const focusOutsideThePage = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const dialog = document.querySelector('[role="alertdialog"]');
    return !focused || focused === document.body || (dialog?.contains(focused) ?? false);
  });

/** Clicks the middle of where `name`'s button or link is drawn, whatever lies over it. */
async function clickWhereItIs(page: Page, role: 'button' | 'link', name: string) {
  const box = await page.getByRole(role, { name, exact: true, includeHidden: true }).boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test('an alert takes the focus, keeps the page under it from the mouse and the keyboard, and gives the focus back', async ({
  page,
  alerts,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tervanda/api/')) sent.push(request.url());
  });
  const warnings = consoleWarnings(page);
  await page.goto('/');
  await signInButton(page).click();
  await expect(alertDialog(page)).toHaveAccessibleName(emptySignIn);
  await expect(alertDialog(page)).toHaveText(`${emptySignIn}OK`);
  await expect(okButton(page)).toBeFocused();
  await expectAccessible(page);

  // The keyboard reaches nothing under the dialog.
  for (let press = 0; press < 3; press++) {
    await page.keyboard.press('Tab');
    expect(await focusOutsideThePage(page)).toBe(true);
  }
  // Neither does the mouse: a click where the link and the button are drawn does nothing.
  await clickWhereItIs(page, 'link', 'Regístrese');
  await clickWhereItIs(page, 'button', 'Acceder');
  await expect(alertDialog(page)).toHaveCount(1);
  await expect(alertDialog(page)).toHaveAccessibleName(emptySignIn);
  await expect(heading(page, 'Crear una cuenta')).toHaveCount(0);

  // Escape closes it, and the focus is back on "Acceder".
  await page.keyboard.press('Escape');
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(signInButton(page)).toBeFocused();
  await expect(heading(page, 'Bienvenido de nuevo')).toBeVisible();

  // So does "OK", pressed from the keyboard.
  await page.keyboard.press('Enter');
  await expect(okButton(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(signInButton(page)).toBeFocused();
  expect(alerts.texts).toEqual([emptySignIn, emptySignIn]);
  expect(sent).toEqual([]);
  expect(warnings).toEqual([]);
});

test("the browser's Back closes the alert and stays on the screen; the next Back leaves it", async ({
  page,
  alerts,
}) => {
  const warnings = consoleWarnings(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Regístrese' }).click();
  await expect(heading(page, 'Crear una cuenta')).toBeVisible();
  const registro = page.url();
  await page.getByRole('button', { name: 'Registrarse' }).click();
  await expect(alertDialog(page)).toHaveAccessibleName(boxAlert);

  await page.goBack();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(heading(page, 'Crear una cuenta')).toBeVisible();
  expect(page.url()).toBe(registro);
  await expect(page.getByRole('button', { name: 'Registrarse' })).toBeFocused();

  // An alert closed with "OK" leaves nothing behind in the history either.
  await page.getByRole('button', { name: 'Registrarse' }).click();
  await alerts.expect(boxAlert);
  await page.goBack();
  await expect(heading(page, 'Bienvenido de nuevo')).toBeVisible();
  expect(alerts.texts).toEqual([boxAlert, boxAlert]);
  expect(warnings).toEqual([]);
});

const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });

/**
 * Signed in, the news are asked for and their reply held back; on the contact page an empty form
 * shows "Aviso", and then the news fail while it is shown. Returns once the news page has taken
 * the failure in: their alert has come by then.
 */
async function twoAlertsOnContactar(page: Page, dark: boolean) {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  if (dark) await page.getByRole('switch', { name: 'Tema Oscuro' }).click();

  let held: (route: Route) => void;
  const newsRequest = new Promise<Route>((resolve) => (held = resolve));
  await page.route('**/tervanda/api/noticias.php', (route) => held(route));
  await page.getByRole('button', { name: 'Noticias', exact: true }).click();
  const news = await newsRequest;

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Contactar', exact: true }).click();
  await expect(heading(page, 'Contactar')).toBeVisible();
  await enviar(page).click();
  await expect(alertDialog(page)).toHaveAccessibleName('Aviso');
  await expect(alertDialog(page)).toHaveAccessibleDescription('Campos vacios');

  // The news page says at once that the news failed; their alert was raised just before.
  await news.abort('internetdisconnected');
  await expect(page.getByText('No se pudieron cargar las noticias')).toBeAttached();
}

test('an alert that comes while another is shown waits its turn, in the dark theme too', async ({
  page,
  alerts,
}) => {
  const warnings = consoleWarnings(page);
  await twoAlertsOnContactar(page, true);
  await expect(alertDialog(page)).toHaveCount(1);
  await expect(alertDialog(page)).toHaveAccessibleName('Aviso');
  await expect(okButton(page)).toBeFocused();
  await expectAccessible(page);

  await okButton(page).click();
  await expect(alertDialog(page)).toHaveAccessibleName('No se pudo conectar con el servidor');
  await expect(okButton(page)).toBeFocused();
  await alerts.expect('No se pudo conectar con el servidor');
  await expect(enviar(page)).toBeFocused();
  expect(alerts.texts).toEqual(['Aviso\nCampos vacios', 'No se pudo conectar con el servidor']);
  // The news request that was cut off is the only one.
  expect(warnings).toEqual([expect.stringContaining('net::ERR_INTERNET_DISCONNECTED')]);
});

test('with alerts waiting, each Back closes the one shown, and the screen stays', async ({
  page,
  alerts,
}) => {
  await twoAlertsOnContactar(page, false);
  const contactar = page.url();
  await page.goBack();
  await expect(alertDialog(page)).toHaveAccessibleName('No se pudo conectar con el servidor');
  await expect(okButton(page)).toBeFocused();
  await page.goBack();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(heading(page, 'Contactar')).toBeVisible();
  expect(page.url()).toBe(contactar);
  await expect(enviar(page)).toBeFocused();
  expect(alerts.texts).toEqual(['Aviso\nCampos vacios', 'No se pudo conectar con el servidor']);

  // The screen's own Back is as before: to the news, the screen opened before it.
  await page.goBack();
  await expect(heading(page, 'Noticias')).toBeVisible();
});

test('an alert raised once the connection is gone is still the app’s own dialog', async ({
  page,
  alerts,
}) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  // The dialog's file is fetched once the page has drawn, before the signal goes.
  await page.waitForLoadState('networkidle');
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  await signIn(page, demo.email, demo.password);
  await expect(alertDialog(page)).toHaveAccessibleName('No se pudo conectar con el servidor');
  await alerts.expect('No se pudo conectar con el servidor');
});
