import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const rows = (page: Page) => page.getByTestId('articulo-row');
const cards = (page: Page) => page.getByTestId('otros-articulos').getByRole('button');
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar artículo' });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The names of the rows or cards that the locator finds, in order. */
const namesOf = async (found: ReturnType<typeof rows>) =>
  found.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Articulos', exact: true }).click();
  await expect(heading(page, 'Artículos')).toBeVisible();
  await expect(rows(page)).not.toHaveCount(0);
});

test('the search and a chip narrow the catalogue together', async ({ page, alerts }) => {
  await expect(rows(page).first()).toHaveAccessibleName('Naranja Navel');
  await expect(chip(page, 'Todos')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);

  await search(page).fill('NARANJA');
  await expect.poll(() => namesOf(rows(page))).toEqual(['Naranja Navel', 'Naranja Valencia Late']);

  await chip(page, 'Hortalizas').click();
  await expect(chip(page, 'Hortalizas')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Todos')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('No se han encontrado artículos', { exact: true })).toBeVisible();

  await search(page).fill('tomate');
  await expect.poll(() => namesOf(rows(page))).toEqual(['Tomate Raf', 'Tomate Cherry']);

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
  await search(page).fill('tomate');
  await chip(page, 'Hortalizas').click();
  await expect.poll(() => namesOf(rows(page))).toEqual(['Tomate Raf', 'Tomate Cherry']);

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

  await cards(page).filter({ hasText: 'Mora' }).click();
  await expect(heading(page, 'Mora')).toBeVisible();
  await expect
    .poll(() => namesOf(cards(page)))
    .toEqual(['Tomate Raf', 'Nectarina Blanca', 'Albaricoque Búlida']);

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

test('a long description is cut to four lines until "Ver más", and "Ver menos" cuts it again', async ({
  page,
}) => {
  await search(page).fill('kumquat');
  await page.getByRole('button', { name: 'Kumquat Nagami' }).click();
  await expect(heading(page, 'Kumquat Nagami')).toBeVisible();

  const description = page.getByText(/^Pequeño cítrico ovalado que se come entero/);
  const lineHeight = 21;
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
