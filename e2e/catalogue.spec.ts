/*
 * Drives the catalogue screen and the product page in a browser, from signing in as the demo
 * account to reading back the names on show. Each test starts on the loaded catalogue, which the
 * shared set-up opens through the menu. The locator helpers look the page up afresh on every use,
 * so the same call reads the list before and after a filter. The names are read in one go without
 * waiting, which is why the tests poll them until the expected list appears. The tests of long
 * descriptions also measure the drawn height of the text, and one of them rewrites the catalogue's
 * reply on its way to the page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

/**
 * The exact match matters: "Artículo" would otherwise also match the headings "Artículos" and
 * "Otros artículos".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const rows = (page: Page) => page.getByTestId('articulo-row');
const cards = (page: Page) => page.getByTestId('otros-articulos').getByRole('button');
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar artículo' });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The product names that the rows or cards found show (their first text), in order. */
const namesOf = async (found: ReturnType<typeof rows>) =>
  found.evaluateAll((elements) =>
    elements.map((element) => element.querySelector('[dir="auto"]')?.textContent),
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Articulos', exact: true }).click();
  await expect(heading(page, 'Artículos')).toBeVisible();
  // Waits for the products themselves, since the heading can be there before any row is.
  await expect(rows(page)).not.toHaveCount(0);
});

test('the search and a chip narrow the catalogue together', async ({ page, alerts }) => {
  // A row is named as it reads, so a user who says what they see reaches it.
  await expect(rows(page).first()).toHaveAccessibleName('Naranja Navel Cítricos');
  await expect(chip(page, 'Todos')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);

  // Capitals in the search make no difference: "NARANJA" finds both products written "Naranja".
  await search(page).fill('NARANJA');
  await expect.poll(() => namesOf(rows(page))).toEqual(['Naranja Navel', 'Naranja Valencia Late']);

  // The search text still stands, so the chip leaves only vegetables named "naranja", and there
  // are none.
  await chip(page, 'Hortalizas').click();
  await expect(chip(page, 'Hortalizas')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Todos')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('No se han encontrado artículos', { exact: true })).toBeVisible();

  await search(page).fill('tomate');
  await expect.poll(() => namesOf(rows(page))).toEqual(['Tomate Raf', 'Tomate Cherry']);

  // Clearing empties the text alone. The chip stays pressed, so the list grows from the two
  // tomatoes to the six vegetables, not to the whole catalogue.
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Borrar búsqueda' })).toHaveCount(0);
  await expect
    .poll(() => namesOf(rows(page)))
    .toEqual([
      'Tomate Raf',
      'Tomate Cherry',
      'Pimiento Rojo California',
      'Pimiento Verde Italiano',
      'Pepino Holandés',
      'Calabacín Verde',
    ]);

  // Accents are not folded: "limon" finds nothing, "limón" finds the lemon.
  await chip(page, 'Todos').click();
  await search(page).fill('limon');
  await expect(page.getByText('No se han encontrado artículos', { exact: true })).toBeVisible();
  await search(page).fill('limón');
  await expect.poll(() => namesOf(rows(page))).toEqual(['Limón Verna']);
  expect(alerts.texts).toEqual([]);
});

test('a product page shows its related products; a card opens its own; "Volver" finds the catalogue as it was', async ({
  page,
}) => {
  // Both filters are set before leaving, so that the return at the end has something to keep.
  await search(page).fill('tomate');
  await chip(page, 'Hortalizas').click();
  await expect.poll(() => namesOf(rows(page))).toEqual(['Tomate Raf', 'Tomate Cherry']);

  // The name is matched in part, because a row's full name also carries its category.
  await page.getByRole('button', { name: 'Tomate Raf' }).click();
  await expect(heading(page, 'Artículo')).toBeVisible();
  await expect(heading(page, 'Tomate Raf')).toBeVisible();
  await expect(
    page.getByText('Tomate de invernadero de Almería, carnoso y de sabor intenso.'),
  ).toBeVisible();
  await expect(heading(page, 'Otros artículos')).toBeVisible();
  await expect
    .poll(() => namesOf(cards(page)))
    .toEqual(['Tomate Cherry', 'Mora', 'Nectarina Blanca']);
  // A short description has no control to lift its cut.
  await expect(page.getByRole('button', { name: 'Ver más' })).toHaveCount(0);
  await expectAccessible(page);

  // Mora is outside the chip's category, so the cards are not bound by the catalogue's filters.
  await cards(page).filter({ hasText: 'Mora' }).click();
  await expect(heading(page, 'Mora')).toBeVisible();
  await expect
    .poll(() => namesOf(cards(page)))
    .toEqual(['Tomate Raf', 'Nectarina Blanca', 'Albaricoque Búlida']);

  // Two products have been opened by now, yet one "Volver" lands on the catalogue and not on
  // Tomate Raf.
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect(heading(page, 'Artículos')).toBeVisible();
  await expect(search(page)).toHaveValue('tomate');
  await expect(chip(page, 'Hortalizas')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => namesOf(rows(page))).toEqual(['Tomate Raf', 'Tomate Cherry']);
});

test('a product without a description still shows its page and related products', async ({
  page,
}) => {
  await search(page).fill('grosella');
  await page.getByRole('button', { name: 'Grosella Roja' }).click();
  await expect(heading(page, 'Grosella Roja')).toBeVisible();
  await expect(heading(page, 'Descripción')).toBeVisible();
  await expect
    .poll(() => namesOf(cards(page)))
    .toEqual(['Frambuesa', 'Fresa Fortuna', 'Fresón de Huelva']);
  await expectAccessible(page);
});

/**
 * Eight copies of a 77-character sentence make 616 characters, enough to pass four lines at the
 * narrow width used below.
 */
const long = 'Naranja de mesa dulce y sin pepitas, cultivada en Almería y recogida a mano. '.repeat(
  8,
);
/**
 * Height of one description line in CSS pixels; a text cut to four lines measures 4 × 21 = 84.
 */
const lineHeight = 21;

/** Opens the catalogue afresh with the long description above for the products picked. */
async function openWithLongDescriptions(page: Page, picked: (nombre: string) => boolean) {
  // Must be in place before the reload below, as the catalogue has already been fetched once by
  // then. The real reply is fetched and only the descriptions of the picked products change.
  await page.route('**/tervanda/api/articulos.php', async (route) => {
    const response = await route.fetch();
    const products = (await response.json()) as { nombre: string; descripcion?: string }[];
    await route.fulfill({
      response,
      json: products.map((product) =>
        picked(product.nombre) ? { ...product, descripcion: long } : product,
      ),
    });
  });
  // The session survives a reload, which starts the app afresh: the catalogue asks again.
  await page.reload();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Articulos', exact: true }).click();
}

test('a long description is cut to four lines until "Ver más", and "Ver menos" cuts it again', async ({
  page,
}) => {
  await search(page).fill('kumquat');
  await page.getByRole('button', { name: 'Kumquat Nagami' }).click();
  await expect(heading(page, 'Kumquat Nagami')).toBeVisible();

  // Matches by the opening words, so the rest of the text need not be repeated here.
  const description = page.getByText(/^Pequeño cítrico ovalado que se come entero/);
  await expect.poll(async () => (await description.boundingBox())?.height).toBe(4 * lineHeight);
  await expect
    .poll(() => namesOf(cards(page)))
    .toEqual(['Naranja Navel', 'Naranja Valencia Late', 'Limón Verna']);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Ver más' }).click();
  await expect
    .poll(async () => (await description.boundingBox())?.height)
    .toBeGreaterThan(4 * lineHeight);
  await page.getByRole('button', { name: 'Ver menos' }).click();
  await expect.poll(async () => (await description.boundingBox())?.height).toBe(4 * lineHeight);

  // A short description that fits has no control.
  await cards(page).filter({ hasText: 'Limón Verna' }).click();
  await expect(heading(page, 'Limón Verna')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ver (más|menos)$/ })).toHaveCount(0);
  await expect
    .poll(() => namesOf(cards(page)))
    .toEqual(['Kumquat Nagami', 'Nectarina Blanca', 'Albaricoque Búlida']);
});

test('a card opens its product from the top of the page, its description as open as it was', async ({
  page,
}) => {
  // A small window makes the page overflow, without which there would be no scrolling to check.
  await page.setViewportSize({ width: 360, height: 640 });
  // Every product gets the long text, so whichever card comes first leads to a page that has the
  // control.
  await openWithLongDescriptions(page, () => true);
  await page.getByRole('button', { name: 'Naranja Navel' }).click();
  await expect(heading(page, 'Naranja Navel')).toBeVisible();
  await page.getByRole('button', { name: 'Ver más' }).click();

  const scrolled = () =>
    page.getByTestId('articulo-page').evaluate((element) => {
      // The element that scrolls may be the page container or one inside it, so the first whose
      // content overflows is taken. The extra pixel allows for rounding of the two heights.
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      return scroller?.scrollTop ?? 0;
    });
  const card = cards(page).first();
  await card.scrollIntoViewIfNeeded();
  // Proves that the page had moved; otherwise the zero expected after the click would show
  // nothing.
  await expect.poll(scrolled).toBeGreaterThan(0);
  // Read before the click, because afterwards the same locator would find the first card of the
  // new page.
  const name = (await card.textContent()) ?? '';
  await card.click();

  await expect(heading(page, name)).toBeInViewport();
  await expect.poll(scrolled).toBe(0);
  // Nothing was pressed on this page, so the open state came over from the previous product.
  await expect(page.getByRole('button', { name: 'Ver menos' })).toBeVisible();
  await expect
    .poll(async () => (await page.getByText(long.trim()).boundingBox())?.height)
    .toBeGreaterThan(4 * lineHeight);
});
