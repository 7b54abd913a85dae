import type { Locator, Page } from '@playwright/test';

import { picturePlaceholder } from '../src/platform/picturePlaceholder';
import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// With no picture reaching the page (the server's pictures and the app's own files alike), every
// picture shows the neutral placeholder in its box, never the browser's broken-image mark.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const shown = (found: Locator) => found.filter({ visible: true });

/**
 * Whether every element found (at least one) holds a placeholder: no img inside, and the
 * placeholder's grey on the element or on a box in it.
 */
const allPlaceholders = (found: Locator) =>
  found.evaluateAll(
    (elements, grey) =>
      elements.length > 0 &&
      elements.every(
        (element) =>
          element.querySelector('img') === null &&
          [element, ...element.querySelectorAll('*')].some(
            (node) => getComputedStyle(node).backgroundColor === grey,
          ),
      ),
    picturePlaceholder.backgroundColor,
  );

/** The addresses of the img elements on show that the browser could not draw. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter(
        (img) =>
          img.complete &&
          img.naturalWidth === 0 &&
          img.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((img) => img.src),
  );

/** Waits until the pictures found show their placeholder, then finds no broken picture on show. */
async function expectPlaceholders(page: Page, pictures: Locator) {
  await expect.poll(() => allPlaceholders(pictures)).toBe(true);
  expect(await brokenPictures(page)).toEqual([]);
}

async function open(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  const blocked: string[] = [];
  await page.route('**/*', (route) => {
    if (route.request().resourceType() !== 'image') return route.fallback();
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await expect.poll(() => blocked.length).toBeGreaterThan(0);
});

test('the company page: the logo and the funding banner; the logo in the drawer', async ({
  page,
}) => {
  const companyPage = page.getByTestId('empresa-page');
  for (const name of ['Logotipo de Tervanda', 'Cofinanciado con fondos europeos']) {
    const picture = companyPage.getByRole('img', { name, exact: true });
    await expect(picture).toBeVisible();
    await expectPlaceholders(page, picture);
  }
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  const logo = page.getByTestId('drawer-logo');
  await expect(logo).toBeInViewport();
  await expect(logo).toHaveAccessibleName('Logotipo de Tervanda');
  await expectPlaceholders(page, logo);
});

test('the flag beside the phone number on Contactar', async ({ page }) => {
  await open(page, 'Contactar', 'Contactar');
  const flag = page.getByRole('img', { name: 'Bandera de España' });
  await expect(flag).toBeVisible();
  await expectPlaceholders(page, flag);
  const box = await flag.boundingBox();
  expect(box?.width).toBeGreaterThan(0);
  expect(box?.height).toBeGreaterThan(0);
});

test('the catalogue rows, a product page and its related cards', async ({ page }) => {
  await open(page, 'Articulos', 'Artículos');
  const rows = shown(page.getByTestId('articulo-row'));
  await expect(rows.first()).toBeVisible();
  await expectPlaceholders(page, rows);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Tomate Raf Hortalizas' }).click();
  await expect(heading(page, 'Tomate Raf')).toBeVisible();
  const cards = page.getByTestId('otros-articulos').getByRole('button');
  await expect(cards).toHaveCount(3);
  // The page's picture and the cards' together: a card still failing is not yet its placeholder.
  await expectPlaceholders(page, shown(page.getByTestId('articulo-picture')).or(cards));
});

test('the news rows and the header of a news page', async ({ page }) => {
  await open(page, 'Noticias', 'Noticias');
  const pictures = shown(page.getByTestId('noticia-picture'));
  await expect(pictures.first()).toBeVisible();
  await expectPlaceholders(page, pictures);

  await page.getByRole('button', { name: /^Éxito en Fruit Attraction/ }).click();
  await expect(heading(page, 'Noticia')).toBeVisible();
  await expectPlaceholders(page, shown(page.getByTestId('noticia-header-picture')));
});
