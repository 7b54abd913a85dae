/*
 * Checks the news list, its search and sort sheet, and the page of a single item, against a known
 * set of thirteen titles. Each test starts signed in on the company page and enters the news
 * through the drawer, mostly by way of openNews. The order of the list is read by rowTitles, which
 * scrolls through it and puts it back, so that reading does not disturb a test about the scroll
 * position. Since the app reloads, sorts and closes its sheet in its own time, most comparisons
 * are polled. Several tests also follow the browser history, where the open sheet counts as a step
 * of its own.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// The stand-in's seed news, as its script sends them: newest first.
const serverOrder = [
  'Éxito en Fruit Attraction',
  'Comienza la campaña de cítricos 2026',
  'Ábaco de precios: semana 40',
  'Óptima cosecha de mango',
  'Nuevo almacén logístico en El Ejido',
  'Ahorro de agua en los invernaderos',
  'Jornada de puertas abiertas',
  'Un día en el almacén: del campo al camión',
  'aguacates de Málaga: nueva finca',
  'Zumo de naranja recién exprimido en los colegios',
  'Llegan las primeras fresas de Huelva',
  'Energía solar en la central hortofrutícola',
  'Certificación GLOBALG.A.P. renovada',
];
// Capitals, then small letters, then accented capitals: character codes, not the dictionary.
const byTitle = [
  'Ahorro de agua en los invernaderos',
  'Certificación GLOBALG.A.P. renovada',
  'Comienza la campaña de cítricos 2026',
  'Energía solar en la central hortofrutícola',
  'Jornada de puertas abiertas',
  'Llegan las primeras fresas de Huelva',
  'Nuevo almacén logístico en El Ejido',
  'Un día en el almacén: del campo al camión',
  'Zumo de naranja recién exprimido en los colegios',
  'aguacates de Málaga: nueva finca',
  'Ábaco de precios: semana 40',
  'Éxito en Fruit Attraction',
  'Óptima cosecha de mango',
];

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const searchField = (page: Page) => page.getByPlaceholder('Buscar noticia');
const sortButton = (page: Page) => page.getByRole('button', { name: 'Ordenar noticias' });
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The row that shows this title. */
const row = (page: Page, title: string) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/**
 * The titles of the list's rows (a row's first text), top to bottom. The list draws only the rows
 * near the screen, so it is scrolled through to the end and then back where it was.
 */
async function rowTitles(page: Page, among: readonly string[] = serverOrder): Promise<string[]> {
  // evaluate needs exactly one match, so the filter leaves out any list that is in the page but
  // not on show.
  const titles = await page
    .getByTestId('noticias-list')
    .filter({ visible: true })
    .evaluate(async (list) => {
      // The scrolling element may be the list or something inside it: the first whose content is
      // more than a pixel taller than its box. If nothing overflows, the list itself serves and
      // the loop ends almost at once.
      const scroller =
        [list, ...list.querySelectorAll('*')].find(
          (node) => node.scrollHeight > node.clientHeight + 1,
        ) ?? list;
      // Gives the list time to draw the rows for the new position before they are read.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
      const start = scroller.scrollTop;
      const seen: string[] = [];
      // Half a screen per step makes the views overlap, so no row falls between two of them. With
      // a box 600 high and content 1300 high, the steps are 0, 300, 600 and 900; the browser holds
      // the last at 700, the end.
      for (let top = 0; ; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await settle();
        for (const button of list.querySelectorAll('[role="button"]')) {
          const title = button.querySelector('[dir="auto"]')?.textContent ?? '';
          // Overlapping views meet the same row again, so a title is kept only the first time,
          // which also preserves the order from top to bottom.
          if (!seen.includes(title)) seen.push(title);
        }
        // Tested after reading, so the last screenful is included. The height is measured anew
        // each time because it can change as rows are drawn.
        if (top >= scroller.scrollHeight - scroller.clientHeight) break;
      }
      scroller.scrollTop = start;
      await settle();
      return seen;
    });
  // Drops buttons whose text is not a known title, such as the '' read from one without a text.
  return titles.filter((title) => among.includes(title));
}

async function openNews(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Noticias', exact: true }).click();
  await expect(heading(page, 'Noticias')).toBeVisible();
  // Waiting for the newest item, not just the heading, means the news have arrived before a test
  // goes on.
  await expect(row(page, serverOrder[0]!)).toBeVisible();
}

/** Opens the sort sheet and waits until it has slid in. */
async function openSheet(page: Page) {
  await sortButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Ordenar noticias' })).toBeVisible();
}

/** True once the picture has arrived and been decoded. */
const pictureLoaded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
});

test('the seed news arrive in the server order, with their pictures and dates', async ({
  page,
  alerts,
}) => {
  await openNews(page);
  // The default order is the one the server sent; the app must not sort until it is asked to.
  await expect.poll(() => rowTitles(page)).toEqual(serverOrder);
  const first = row(page, 'Éxito en Fruit Attraction');
  await expect(first).toContainText('22 oct 2026');
  // A row is named as it reads, so a user who says what they see reaches it.
  await expect(first).toHaveAccessibleName('Éxito en Fruit Attraction 22 oct 2026');

  // A picture of its own, and the fallback photograph for an item without one.
  const own = first.locator('img');
  await expect(own).toHaveAttribute('src', /\/tervanda\/wp-content\/uploads\/noticias\/.+\.png$/);
  const fallback = row(page, 'Ábaco de precios: semana 40').locator('img');
  await expect(fallback).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/externo\/sin-foto\.png$/,
  );
  // The right address does not prove that a picture arrived, so the decoded size is checked too,
  // polled while it loads.
  await expect.poll(() => pictureLoaded(own)).toBe(true);
  await expect.poll(() => pictureLoaded(fallback)).toBe(true);
  const box = await own.boundingBox();
  expect([box?.width, box?.height]).toEqual([100, 100]);

  await expectAccessible(page);
  expect(alerts.texts).toEqual([]);
});

test('a search narrows the list, a shorter text widens it, clearing restores it', async ({
  page,
}) => {
  await openNews(page);
  // Capitals do not matter, and the text may stand anywhere in a title. Accents in the title
  // matter only where the search reaches them: 'de m' is found in 'de mango', and in 'de Málaga'
  // only if á counts as a.
  await searchField(page).fill('DE M');
  await expect
    .poll(() => rowTitles(page))
    .toEqual(['Óptima cosecha de mango', 'aguacates de Málaga: nueva finca']);
  // No accent folding: "malaga" does not find "Málaga".
  await searchField(page).fill('malaga');
  await expect(page.getByText('No se han encontrado noticias')).toBeVisible();
  // The blank at the end counts. Eight titles contain 'de '; without the blank, 'del campo al
  // camión' would make it nine.
  await searchField(page).fill('de ');
  await expect.poll(async () => (await rowTitles(page)).length).toBe(8);

  const clear = page.getByRole('button', { name: 'Borrar búsqueda' });
  await clear.click();
  await expect(searchField(page)).toHaveValue('');
  await expect(clear).toBeHidden();
  await expect.poll(() => rowTitles(page)).toEqual(serverOrder);
  await expectAccessible(page);
});

test('the sort sheet reorders the list and closes; Escape, the backdrop and Back close it as it was', async ({
  page,
}) => {
  await openNews(page);
  await openSheet(page);
  await expectAccessible(page);
  await entry(page, 'Ordenar por Titulo').click();
  await expect(entry(page, 'Ordenar por Titulo')).toBeHidden();
  await expect.poll(() => rowTitles(page)).toEqual(byTitle);

  await openSheet(page);
  await entry(page, 'Ordenar por Fecha Lejana').click();
  // Oldest first is the server's order backwards. The copy is needed because reverse works in
  // place and would change serverOrder for the later checks.
  await expect.poll(() => rowTitles(page)).toEqual([...serverOrder].reverse());

  // Closing without sorting, three ways; the order stays.
  await openSheet(page);
  await page.keyboard.press('Escape');
  await expect(entry(page, 'Ordenar por Fecha Cercana')).toBeHidden();

  await openSheet(page);
  // This point lies outside the box: at 80% of a 412 wide screen the box starts about 41 from the
  // left.
  await page.mouse.click(20, 20);
  await expect(entry(page, 'Ordenar por Fecha Cercana')).toBeHidden();

  await openSheet(page);
  // With the sheet open, Back must use up the sheet's own history step and leave the list on show.
  await page.goBack();
  await expect(entry(page, 'Ordenar por Fecha Cercana')).toBeHidden();
  await expect(heading(page, 'Noticias')).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual([...serverOrder].reverse());

  // However the sheet was closed, it left nothing behind: the next Back leaves the list.
  await page.goBack();
  await expect(heading(page, 'Empresa')).toBeVisible();
});

test('with the sheet open, a step two entries back leaves the list, and the sheet is gone', async ({
  page,
}) => {
  await openNews(page);
  await openSheet(page);
  // The history holds the company page, the list and the sheet, so two steps back skip over the
  // list.
  await page.evaluate(() => window.history.go(-2));
  await expect(heading(page, 'Empresa')).toBeVisible();
  await expect(entry(page, 'Ordenar por Titulo')).toBeHidden();
  // One step forward lands on the list's entry, not the sheet's, so the sheet must stay closed.
  await page.goForward();
  await expect(heading(page, 'Noticias')).toBeVisible();
  await expect(entry(page, 'Ordenar por Titulo')).toBeHidden();
});

test('the sheet: a centred box 80% wide and 200 high, three entries a third high, over a dark backdrop', async ({
  page,
}) => {
  await openNews(page);
  await openSheet(page);
  const box = (await page.getByTestId('sort-box').boundingBox())!;
  // With 0 digits, toBeCloseTo allows a difference of less than 0.5. The width should be about
  // 329.6 and the centre near 206 across and 430 down, for a screen of 412 by 860.
  expect(box.width).toBeCloseTo(412 * 0.8, 0);
  expect(box.height).toBeCloseTo(200, 0);
  expect(box.x + box.width / 2).toBeCloseTo(412 / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(860 / 2, 0);
  for (const name of [
    'Ordenar por Titulo',
    'Ordenar por Fecha Lejana',
    'Ordenar por Fecha Cercana',
  ]) {
    const entryBox = (await entry(page, name).boundingBox())!;
    expect(Math.abs(entryBox.height - 200 / 3)).toBeLessThan(1);
  }
  // The colour is on the parent of the element with the test id, hence the step up.
  await expect(page.getByTestId('sort-backdrop').locator('..')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.5)',
  );
});

test('a row opens its page; the back arrow returns to the list with its search, order and place', async ({
  page,
}) => {
  // A lower screen makes sure that the target, last in title order, has to be scrolled to.
  await page.setViewportSize({ width: 412, height: 600 });
  await openNews(page);
  await openSheet(page);
  await entry(page, 'Ordenar por Titulo').click();
  // All thirteen titles contain an e, so the search is in force and yet the list stays long enough
  // to scroll.
  await searchField(page).fill('e');
  const list = page.getByTestId('noticias-list');
  const target = row(page, 'Óptima cosecha de mango');
  // The list draws rows far below once it scrolls near them: scroll as a person does.
  await list.hover();
  // Each try turns the wheel by 200 and allows 250 ms for the row to come into view; toPass
  // repeats both until it does.
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(target).toBeInViewport({ timeout: 250 });
  }).toPass();
  const listed = await rowTitles(page, byTitle);
  const scrolled = await list.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return scroller?.scrollTop ?? 0;
  });
  // If the list had not moved, the check for the kept place at the end would prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  // The second text of a row is its date. It is kept now to compare with the item's page, where
  // the row is not at hand.
  const dateInRow = await target.locator('div[dir="auto"]').nth(1).innerText();

  await target.click();
  await expect(heading(page, 'Noticia')).toBeVisible();
  const header = page.getByTestId('noticia-header');
  await expect(header.getByText('Óptima cosecha de mango')).toBeVisible();
  const dateBox = page.getByText('Publicado el').locator('..');
  // Label and date are separate elements with no blank between their texts, so the expected string
  // joins them directly.
  await expect(dateBox).toHaveText(`Publicado el${dateInRow}`);
  await expect(page.getByText('El verano cálido adelanta la cosecha')).toBeVisible();
  await expect(header.locator('img')).toHaveAttribute('src', /optima-cosecha-de-mango\.png$/);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Volver a noticias' }).click();
  await expect(heading(page, 'Noticias')).toBeVisible();
  await expect(searchField(page)).toHaveValue('e');
  expect(await rowTitles(page, byTitle)).toEqual(listed);
  // Nothing has scrolled the list towards this row since the return, so seeing it means the old
  // position was restored.
  await expect(target).toBeInViewport();
});

test('a long text scrolls in its area while the header and the date box stay in place', async ({
  page,
}) => {
  await openNews(page);
  await row(page, 'Un día en el almacén: del campo al camión').click();
  await expect(heading(page, 'Noticia')).toBeVisible();
  const text = page.getByTestId('noticia-text');
  const ending = text.getByText(/organizamos visitas para colegios y asociaciones\.$/);
  // Visible here does not mean within view: the ending passes while it is still below the edge of
  // the scroll area.
  await expect(ending).toBeVisible();
  const header = page.getByTestId('noticia-header');
  const dateBox = page.getByText('Publicado el').locator('..');
  const places = async () => [(await header.boundingBox())?.y, (await dateBox.boundingBox())?.y];
  const before = await places();
  /** How far the text area is scrolled, and how far it can be. */
  const scroll = () =>
    text.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      return scroller ? [scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight] : [];
    });
  const [top, room] = await scroll();
  // The text must start at its top and have more than 100 to scroll. If nothing scrolled, scroll
  // would return an empty array and this would fail.
  expect([top, room! > 100]).toEqual([0, true]);

  const area = (await text.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // The wheel goes 200 further than there is room for; the browser stops at the end, so the
  // position should equal room exactly.
  await page.mouse.wheel(0, room! + 200);
  await expect.poll(async () => (await scroll())[0]).toBe(room);
  expect(await places()).toEqual(before);
  await expectAccessible(page);

  // The keyboard scrolls it as well.
  await text.focus();
  await page.keyboard.press('Home');
  await expect.poll(async () => (await scroll())[0]).toBe(0);
  expect(await places()).toEqual(before);
});

test('a failed load says why, then shows the top row and that the news could not load', async ({
  page,
  alerts,
}) => {
  // Set up before the news are opened, so that their request meets the 500 reply with HTML in
  // place of the expected data.
  await page.route('**/tervanda/api/noticias.php', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Error interno</h1>' }),
  );
  // openNews cannot be used here: it waits for the first row, which never comes after a failed
  // load.
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Noticias', exact: true }).click();
  await alerts.expect('La respuesta del servidor no es válida');
  await expect(searchField(page)).toBeVisible();
  await expect(sortButton(page)).toBeVisible();
  await expect(page.getByText('No se pudieron cargar las noticias')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  // A failed load must not read as a search without results. A count of 0 means the message is not
  // in the page, not even hidden.
  await expect(page.getByText('No se han encontrado noticias')).toHaveCount(0);
  await expectAccessible(page);
});
