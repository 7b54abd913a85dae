import type { Page } from '@playwright/test';

import { demo, expect, registerAccount, signIn, test } from './fixtures';
import { keptNames } from './keptLists';

// The tabs of the app in one browser share its storage, so they are one session: signing out
// or in in one does so in every other, and what one kept for a poor signal never reaches the next
// account.

const lists = '**/tervanda/api/{noticias,articulos,categorias}.php';
const notice = /^Sin conexión/;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });
const signInField = (page: Page) => page.getByPlaceholder('Correo electrónico');

// A person acts in the tab in front; the other one, behind it, follows on its own.
async function open(page: Page, entry: 'Noticias' | 'Articulos', title: string) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

async function signOut(page: Page) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
  await expect(signInField(page)).toBeVisible();
}

/** A second tab of the same browser, opened on the app. */
async function secondTab(page: Page) {
  const tab = await page.context().newPage();
  await tab.goto('/');
  return tab;
}

test('signing out in one tab signs out the other; signing in there signs it in', async ({
  page,
  request,
}) => {
  const berta = await registerAccount(request, 'Berta Prueba');
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  const other = await secondTab(page);
  await expect(heading(other, 'Empresa')).toBeVisible();
  await open(other, 'Noticias', 'Noticias');

  await signOut(page);
  await expect(signInField(other)).toBeVisible();
  await expect(heading(other, 'Noticias')).toHaveCount(0);

  await signIn(page, berta.email, berta.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await expect(heading(other, 'Empresa')).toBeVisible();
  await other.bringToFront();
  // The other tab read the session that this one stored: the menu names the new account.
  await other.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(shownText(other, berta.email)).toBeVisible();

  // And back: the other tab signs out from its open menu, the first one follows.
  await other.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
  await expect(signInField(other)).toBeVisible();
  await expect(signInField(page)).toBeVisible();
});

test('the next account never sees the lists kept under the one before, in either tab', async ({
  page,
  request,
}) => {
  const berta = await registerAccount(request, 'Berta Prueba');
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await open(page, 'Articulos', 'Artículos');
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  await expect.poll(() => keptNames(page)).toEqual(['articulos', 'categorias']);

  // The other tab asks for the catalogue again; its reply comes only after the next sign-in.
  const other = await secondTab(page);
  await open(other, 'Articulos', 'Artículos');
  await expect(shownText(other, 'Naranja Navel')).toBeVisible();
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await other.route('**/tervanda/api/articulos.php', async (route) => {
    await released;
    await route.continue();
  });
  await other.getByRole('button', { name: 'Actualizar artículos', exact: true }).click();

  await signOut(page);
  await expect(signInField(other)).toBeVisible();
  await expect.poll(() => keptNames(page)).toEqual([]);
  await signIn(page, berta.email, berta.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await expect(heading(other, 'Empresa')).toBeVisible();
  const lateReply = other.waitForResponse('**/tervanda/api/articulos.php');
  release();
  await lateReply;
  await other.unroute('**/tervanda/api/articulos.php');

  // The signal goes in both tabs: the new account is told that the lists could not load.
  await page.context().route(lists, (route) => route.abort('internetdisconnected'));
  await open(other, 'Articulos', 'Artículos');
  await expect(shownText(other, 'No se pudieron cargar los artículos')).toBeVisible();
  await open(page, 'Articulos', 'Artículos');
  await expect(shownText(page, 'No se pudieron cargar los artículos')).toBeVisible();
  await open(page, 'Noticias', 'Noticias');
  await expect(shownText(page, 'No se pudieron cargar las noticias')).toBeVisible();
  for (const tab of [page, other]) await expect(shownText(tab, notice)).toHaveCount(0);
  expect(await keptNames(page)).toEqual([]);
});
