/*
 * Loads the lists once with the server reachable, then aborts the requests to their scripts and
 * checks what the app still shows. `keptNames` reads the browser's storage directly, so the tests
 * can tell what was stored from what is merely on screen. The first test goes from a good load to
 * a failed one and back again; the second checks that signing out empties the storage.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';
import { keptNames } from './keptLists';

// Where the signal fails, the lists shown last stay readable: the browser keeps them in IndexedDB
// and a failed load with nothing on screen shows them under a notice.

const scripts = '**/tervanda/api/{noticias,articulos,categorias}.php';
/**
 * Anchored at both ends, so the element's whole text must be the notice with a day, a month in
 * lower-case letters, a year and a time.
 */
const notice = /^Sin conexión · datos del \d{2} [a-z]+ \d{4}, \d{2}:\d{2}$/;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
/**
 * Counts drawn matches only: a count of 0 means that nothing shows the text, even if a screen
 * beneath still holds it.
 */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });
const retry = (page: Page) =>
  page.getByRole('button', { name: 'Reintentar', exact: true }).filter({ visible: true });

async function open(page: Page, entry: 'Noticias' | 'Articulos', title: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

test('the kept lists show after a failed reload, under the notice, until a load succeeds', async ({
  page,
  alerts,
}) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await open(page, 'Noticias', 'Noticias');
  await expect(shownText(page, 'Éxito en Fruit Attraction')).toBeVisible();
  await open(page, 'Articulos', 'Artículos');
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  await expect(shownText(page, notice)).toHaveCount(0);
  // Polled because storing can finish after the rows appear. Opening the catalogue keeps two
  // lists, its products and its categories.
  await expect.poll(() => keptNames(page)).toEqual(['articulos', 'categorias', 'noticias']);

  // The signal goes; the reload stays on the catalogue and shows what was kept.
  await page.route(scripts, (route) => route.abort('internetdisconnected'));
  // The reload clears the page's memory, so the rows seen next must come from storage. Just the
  // list scripts are blocked; the app itself still loads.
  await page.reload();
  await expect(heading(page, 'Artículos')).toBeVisible();
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  await expect(shownText(page, notice)).toBeVisible();
  // The category buttons work too, although their script is blocked: they come from the kept
  // categories.
  await page.getByRole('button', { name: 'Hortalizas', exact: true }).click();
  await expect(shownText(page, 'Naranja Navel')).toHaveCount(0);
  await page.getByRole('button', { name: 'Todos', exact: true }).click();
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  await expectAccessible(page);

  await open(page, 'Noticias', 'Noticias');
  await alerts.expect('No se pudo conectar con el servidor');
  await expect(shownText(page, 'Éxito en Fruit Attraction')).toBeVisible();
  await expect(shownText(page, notice)).toBeVisible();
  // The kept rows replace the message for a list that could not load; the two must not show
  // together.
  await expect(shownText(page, 'No se pudieron cargar las noticias')).toHaveCount(0);
  await expectAccessible(page);

  // The signal is back: "Reintentar" loads each list, and its notice goes.
  await page.unroute(scripts);
  // The block has to be lifted first, or the retry would fail as well. It loads the list on
  // screen; the catalogue needs its own retry below.
  await retry(page).click();
  await expect(shownText(page, notice)).toHaveCount(0);
  await expect(shownText(page, 'Éxito en Fruit Attraction')).toBeVisible();
  await open(page, 'Articulos', 'Artículos');
  await retry(page).click();
  await expect(shownText(page, notice)).toHaveCount(0);
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  // One alert in the whole test: the news feed raised it, while the catalogue's failed load showed
  // its notice without one.
  expect(alerts.texts).toEqual(['No se pudo conectar con el servidor']);
});

test('signing out deletes the kept lists', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await open(page, 'Noticias', 'Noticias');
  await expect(shownText(page, 'Éxito en Fruit Attraction')).toBeVisible();
  // The catalogue was never opened, so the news is the one list kept. Without this check the empty
  // result at the end would prove nothing.
  await expect.poll(() => keptNames(page)).toEqual(['noticias']);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  await expect.poll(() => keptNames(page)).toEqual([]);
});
