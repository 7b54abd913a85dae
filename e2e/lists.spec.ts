/*
 * Checks how the news feed and the catalogue refresh, fail and recover, by comparing what is on
 * screen with the requests that were sent. `listRequests` records the traffic, while routes set on
 * the page make chosen scripts fail or wait. Each test starts signed in on the company page and
 * opens its list itself, so a recorder or a failing route can be in place before the first load.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// The browser draws no pull-to-refresh: the headers of the two lists carry a button that does
// what the pull does on the phone. And a list that could not load says so, with a way to retry.

const newsScript = '**/tervanda/api/noticias.php';
const productsScript = '**/tervanda/api/articulos.php';
const categoriesScript = '**/tervanda/api/categorias.php';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
/**
 * Exact names keep "Actualizar artículos" and "Actualizar noticias" apart from any longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const productRows = (page: Page) => page.getByTestId('articulo-row').filter({ visible: true });
/** The names that the first `count` rows of the catalogue show, top to bottom. */
const firstRowNames = async (page: Page, count: number) =>
  (
    await productRows(page).evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[dir="auto"]')?.textContent),
    )
  ).slice(0, count);

/** The requests to the server's list scripts, as sent: method, path and body. */
function listRequests(page: Page) {
  // The caller gets this same array, and it goes on growing. Tests empty it with `sent.length =
  // 0`, which keeps the listener's reference valid. Requests made before the call are not in it.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (!/\/tervanda\/api\/(noticias|articulos|categorias)\.php$/.test(pathname)) return;
    // A preflight is the browser's own request; counting it would list one load twice.
    if (request.method() === 'OPTIONS') return;
    // `trim` removes the space left when there is no body: a GET gives "GET
    // /tervanda/api/articulos.php", while the news request gives "POST /tervanda/api/noticias.php
    // []".
    sent.push(`${request.method()} ${pathname} ${request.postData() ?? ''}`.trim());
  });
  return sent;
}

async function open(page: Page, entry: 'Noticias' | 'Articulos', title: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await button(page, entry).click();
  await expect(heading(page, title)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
});

test('"Actualizar artículos" asks for the products again, empties the field and chooses "Todos"', async ({
  page,
  alerts,
}) => {
  const sent = listRequests(page);
  await open(page, 'Articulos', 'Artículos');
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  // The two requests may leave in either order, so a sorted copy is compared.
  await expect
    .poll(() => [...sent].sort())
    .toEqual(['GET /tervanda/api/articulos.php', 'GET /tervanda/api/categorias.php']);

  const search = page.getByRole('textbox', { name: 'Buscar artículo' });
  await search.fill('tomate');
  await button(page, 'Hortalizas').click();
  // Text and category apply together, and two rows meet both. This gives the refresh a narrowed
  // list to undo.
  await expect(productRows(page)).toHaveCount(2);
  await expectAccessible(page);

  // Forgets the first load, so that what follows belongs to the refresh alone.
  sent.length = 0;
  await button(page, 'Actualizar artículos').click();
  await expect(search).toHaveValue('');
  await expect(button(page, 'Todos')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, 'Hortalizas')).toHaveAttribute('aria-pressed', 'false');
  // The whole catalogue again, from its first rows on (the list draws only the rows near the
  // screen, so their number is not the catalogue's).
  await expect
    .poll(() => firstRowNames(page, 3))
    .toEqual(['Naranja Navel', 'Naranja Valencia Late', 'Limón Verna']);
  // The products only: the chips are not asked for again.
  await expect.poll(() => sent).toEqual(['GET /tervanda/api/articulos.php']);
  await expect(button(page, 'Actualizar noticias')).toHaveCount(0);
  expect(alerts.texts).toEqual([]);
});

test('"Actualizar noticias" sends the news request again; the field keeps its text, the sort is gone', async ({
  page,
  alerts,
}) => {
  const sent = listRequests(page);
  await open(page, 'Noticias', 'Noticias');
  await expect(shownText(page, 'Éxito en Fruit Attraction')).toBeVisible();
  await expect.poll(() => sent).toEqual(['POST /tervanda/api/noticias.php []']);

  // Sorted by title, the oldest-named item first; a refresh puts the server's order back.
  await button(page, 'Ordenar noticias').click();
  await button(page, 'Ordenar por Titulo').click();
  // Waits for the sort choices to close before the field is used and the titles are read.
  await expect(button(page, 'Ordenar por Titulo')).toBeHidden();
  const field = page.getByPlaceholder('Buscar noticia');
  await field.fill('de');
  // Reads the titles from top to bottom, taking the drawn texts inside the list that contain " de
  // " with its spaces.
  const titles = () =>
    page.getByTestId('noticias-list').getByText(/ de /).filter({ visible: true }).allInnerTexts();
  const sorted = await titles();
  expect(sorted[0]).toBe('Ahorro de agua en los invernaderos');
  await expectAccessible(page);

  sent.length = 0;
  await button(page, 'Actualizar noticias').click();
  await expect.poll(() => sent).toEqual(['POST /tervanda/api/noticias.php []']);
  await expect(field).toHaveValue('de');
  await expect(button(page, 'Borrar búsqueda')).toBeVisible();
  // The order has to change, which shows that the sort was dropped. The next line compares sorted
  // copies: the same titles must still be there, so the text in the field still filters the new
  // rows.
  await expect.poll(titles).not.toEqual(sorted);
  expect((await titles()).sort()).toEqual([...sorted].sort());
  expect(alerts.texts).toEqual([]);
});

test('a catalogue that could not load says so; "Reintentar" loads it, the chips too', async ({
  page,
}) => {
  // The two scripts fail in different ways: the products get an answer that is a page of HTML
  // instead of a list, the categories get no answer at all.
  await page.route(productsScript, (route) => route.fulfill({ body: '<html>Error</html>' }));
  await page.route(categoriesScript, (route) => route.abort('connectionreset'));
  await open(page, 'Articulos', 'Artículos');
  await expect(shownText(page, 'No se pudieron cargar los artículos')).toBeVisible();
  // A failed load must not pass for an empty catalogue.
  await expect(shownText(page, 'No se han encontrado artículos')).toHaveCount(0);
  await expect(button(page, 'Todos')).toHaveCount(0);
  await expectAccessible(page);

  // While the retry is on its way, the list area shows the spinner.
  await page.unrouteAll();
  // The promise's executor runs at once, so `release` is the real resolver before any request can
  // arrive.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the products' request until `release` is called. Without this the answer could come
  // before the spinner was checked.
  await page.route(productsScript, async (route) => {
    await held;
    await route.continue();
  });
  // Started after the failed load, so just the retry's requests are counted.
  const sent = listRequests(page);
  await button(page, 'Reintentar').click();
  await expect(
    page.getByLabel('Cargando', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shownText(page, 'No se pudieron cargar los artículos')).toHaveCount(0);
  await expectAccessible(page);

  release();
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  await expect(button(page, 'Todos')).toHaveAttribute('aria-pressed', 'true');
  // Neither list had arrived, so the retry asks for both.
  expect([...sent].sort()).toEqual([
    'GET /tervanda/api/articulos.php',
    'GET /tervanda/api/categorias.php',
  ]);
});

test('a refresh that fails says so above the rows; "Reintentar" loads them and the line goes', async ({
  page,
  alerts,
}) => {
  const failed = 'No se pudieron actualizar los artículos';
  await open(page, 'Articulos', 'Artículos');
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  await expect(shownText(page, failed)).toHaveCount(0);

  // Set after a good load: here the refresh fails, not the first load, and rows are already on
  // screen.
  await page.route(productsScript, (route) => route.abort('connectionreset'));
  const sent = listRequests(page);
  await button(page, 'Actualizar artículos').click();
  await expect(shownText(page, failed)).toBeVisible();
  // The old rows stay under the message; a failed refresh does not clear them.
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  // Read without polling, as the message above appears only after the request has failed.
  expect(sent).toEqual(['GET /tervanda/api/articulos.php']);
  await expectAccessible(page);

  await page.unrouteAll();
  await button(page, 'Reintentar').click();
  await expect(shownText(page, failed)).toHaveCount(0);
  await expect(shownText(page, 'Naranja Navel')).toBeVisible();
  // The chips came the first time: the products only.
  expect(sent).toEqual(['GET /tervanda/api/articulos.php', 'GET /tervanda/api/articulos.php']);
  // A failed refresh of the catalogue is told on the page alone, with no alert.
  expect(alerts.texts).toEqual([]);
});

test('a feed that could not load alerts and says so; "Reintentar" loads it', async ({
  page,
  alerts,
}) => {
  // Set before the list is opened, so its very first load fails.
  await page.route(newsScript, (route) => route.abort('internetdisconnected'));
  await open(page, 'Noticias', 'Noticias');
  await alerts.expect('No se pudo conectar con el servidor');
  await expect(shownText(page, 'No se pudieron cargar las noticias')).toBeVisible();
  await expect(shownText(page, 'No se han encontrado noticias')).toHaveCount(0);
  await expectAccessible(page);

  await page.unrouteAll();
  await button(page, 'Reintentar').click();
  await expect(shownText(page, 'Éxito en Fruit Attraction')).toBeVisible();
  await expect(button(page, 'Reintentar')).toHaveCount(0);
  // The alert came once, with the failure; the successful retry added none.
  expect(alerts.texts).toEqual(['No se pudo conectar con el servidor']);
});
