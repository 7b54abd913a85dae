/*
 * Checks the share links of a news item and a product from both ends: what the button puts on the
 * clipboard, and what opening that address shows. Most tests sign in first and then open an
 * address; one opens it signed out, to see that it survives the sign-in. The last block makes one
 * test per row for links whose target is gone.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// "Compartir" on a news item and a product, and the links it makes. Chromium here has no share
// sheet of its own (no navigator.share), so the link goes to the clipboard.

const openDrawer = (page: Page) => page.getByRole('button', { name: 'Abrir menú' }).click();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const drawerEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Acceder' });

/**
 * The opening words of the item's body, used as the sign that the item itself is open and not just
 * its title in a list.
 */
const newsText = (page: Page) => page.getByText(/^Nuestro estand recibió la visita/);
/**
 * Compared as a string, so the encoding counts: spaces are "%20" and colons "%3A". A link with "+"
 * for a space would decode to the same title and still fail.
 */
const newsPath =
  '/noticia?created_at=2026-10-22%2017%3A45%3A00&titulo=%C3%89xito%20en%20Fruit%20Attraction';

// Reading the clipboard from the page needs this permission; without it `readText` would not give
// the link back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  // Callers go on to navigate, so this returns once the company page is up; leaving earlier could
  // interrupt the sign-in.
  await expect(heading(page, 'Empresa')).toBeVisible();
}

test('a news item is shared as its link, which opens it in another tab', async ({
  page,
  context,
  baseURL,
}) => {
  await signedIn(page);
  await openDrawer(page);
  await drawerEntry(page, 'Noticias').click();
  await page.getByText('Éxito en Fruit Attraction').click();
  await expect(newsText(page)).toBeVisible();

  await page.getByRole('button', { name: 'Compartir noticia' }).click();
  await expect(page.getByText('Enlace copiado')).toBeVisible();
  // Read after the "Enlace copiado" message, since the copy is asynchronous and an earlier read
  // could find the old content.
  const link = await clipboard(page);
  expect(link).toBe(new URL(newsPath, baseURL).href);
  // The page's own address is the same link.
  await expect(page).toHaveURL(link);
  await expectAccessible(page);

  // A tab of the same context shares its storage and cookies, so no second sign-in is needed here.
  const other = await context.newPage();
  await other.goto(link);
  await expect(newsText(other)).toBeVisible();
  await expect(heading(other, 'Noticia')).toBeVisible();
});

test('a product is shared as its link, which opens it after a reload', async ({ page }) => {
  await signedIn(page);
  await openDrawer(page);
  await drawerEntry(page, 'Articulos').click();
  await page.getByText('Naranja Navel').click();
  await expect(page.getByRole('heading', { name: 'Naranja Navel' })).toBeVisible();

  await page.getByRole('button', { name: 'Compartir artículo' }).click();
  await expect(page.getByText('Enlace copiado')).toBeVisible();
  await expectAccessible(page);
  const link = await clipboard(page);
  expect(new URL(link).pathname).toBe('/articulo');
  // Four digits exactly: "TV-0042" would pass, "TV-42" would not.
  expect(new URL(link).searchParams.get('codigo')).toMatch(/^TV-\d{4}$/);
  await expect(page).toHaveURL(link);

  // Moves off the product first, so that seeing it again must come from opening the link.
  await page.goto('/noticias');
  await expect(heading(page, 'Noticias')).toBeVisible();
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Naranja Navel' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect(heading(page, 'Artículos')).toBeVisible();
});

test('a link opened signed out asks for the sign-in, then opens over the company page', async ({
  page,
}) => {
  await page.goto(newsPath);
  await expect(signInButton(page)).toBeVisible();
  await expect(newsText(page)).toBeHidden();
  await signIn(page, demo.email, demo.password);
  await expect(newsText(page)).toBeVisible();
  // Path and query must come through the sign-in unchanged, encoding included.
  await expect(page).toHaveURL((url) => url.pathname + url.search === newsPath);

  // The company page lies beneath it, as on the phone; its own back control leads to the list.
  await page.goBack();
  await expect(heading(page, 'Empresa')).toBeVisible();
  await page.goForward();
  await expect(newsText(page)).toBeVisible();
  await page.getByRole('button', { name: 'Volver a noticias' }).click();
  await expect(heading(page, 'Noticias')).toBeVisible();

  // After a sign-out and a sign-in the link is not opened again.
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  await expect(signInButton(page)).toBeVisible();
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  // Checked after the company page is up; `toBeHidden` also passes for an absent element, so on a
  // page still drawing it would prove nothing.
  await expect(newsText(page)).toBeHidden();
});

// Each row holds the words for the test's title, the address, the message expected there and the
// heading that "Volver" must reach.
for (const [what, address, gone, list] of [
  [
    'a news item',
    '/noticia?created_at=2000-01-01%2000%3A00%3A00&titulo=Ya%20no%20est%C3%A1',
    'Esta noticia ya no está disponible',
    'Noticias',
  ],
  ['a product', '/articulo?codigo=NO-EXISTE', 'Este artículo ya no está disponible', 'Artículos'],
] as const) {
  test(`a link to ${what} that is gone says so, and "Volver" leads to the list`, async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto(address);
    await expect(page.getByText(gone)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(heading(page, list)).toBeVisible();
  });
}
