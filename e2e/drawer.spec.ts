/*
 * Checks the navigation drawer from a signed-in start on the company page: its entries and their
 * routes, the tint of the current entry, the theme switch, the framed portal, scrolling by
 * keyboard and signing out. Page titles are looked up with hidden elements included, because the
 * open drawer hides the page from role searches while its colours still have to be read.
 * Accessibility is checked again after most changes of screen or theme, since each gives the page
 * new content or colours.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

const openDrawer = (page: Page) => page.getByRole('button', { name: 'Abrir menú' }).click();
// While the drawer is open the page beneath it is hidden from assistive technology.
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await expectAccessible(page);
});

test('the drawer shows the demo user and every entry opens its route', async ({ page, alerts }) => {
  await openDrawer(page);
  await expect(page.getByText(demo.name, { exact: true })).toBeVisible();
  await expect(page.getByText(demo.email, { exact: true })).toBeVisible();
  await expectAccessible(page);

  // The drawer is already open for the first entry. Opening it again would wait for a menu button
  // that the open drawer hides from role searches.
  let first = true;
  // Each pair is the drawer's label and the title of the screen it opens; they differ for
  // "Articulos", whose title has an accent. "Empresa" comes last, so choosing it is a real change
  // of screen.
  for (const [label, route] of [
    ['Noticias', 'Noticias'],
    ['Logística', 'Logística'],
    ['Articulos', 'Artículos'],
    ['Contactar', 'Contactar'],
    ['Empresa', 'Empresa'],
  ] as const) {
    if (!first) await openDrawer(page);
    first = false;
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(heading(page, route)).toBeVisible();
    await expectAccessible(page);
  }
  expect(alerts.texts).toEqual([]);
});

test('the entry of the screen shown is tinted in both themes; labels keep the main foreground', async ({
  page,
}) => {
  const entry = (label: string) => page.getByRole('button', { name: label, exact: true });
  // The tint is painted on the button's parent element, while aria-current sits on the button
  // itself.
  const tintOf = (label: string) => entry(label).locator('xpath=..');
  await openDrawer(page);
  await expect(entry('Empresa')).toHaveAttribute('aria-current', 'page');
  await expect(tintOf('Empresa')).toHaveCSS('background-color', 'rgba(6, 73, 44, 0.12)');
  // This is how the browser reports a background that is fully transparent, so the entry has no
  // tint.
  await expect(tintOf('Noticias')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(entry('Empresa').getByText('Empresa')).toHaveCSS('color', 'rgb(17, 17, 17)');

  await entry('Noticias').click();
  await expect(heading(page, 'Noticias')).toBeVisible();
  await openDrawer(page);
  await page.getByRole('switch', { name: 'Tema Oscuro' }).click();
  // Switching the theme leaves the drawer open, so the new tint can be read without opening it
  // again.
  await expect(tintOf('Noticias')).toHaveCSS('background-color', 'rgba(0, 123, 75, 0.35)');
  // The tint has to move with the screen: the entry that had it first must lose it.
  await expect(tintOf('Empresa')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(entry('Noticias').getByText('Noticias')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(page);
});

test('"Tema Oscuro" recolours the company page and the header at once', async ({ page }) => {
  const background = page.getByTestId('empresa-page');
  const title = heading(page, 'Empresa');
  await expect(background).toHaveCSS('background-color', 'rgb(245, 253, 251)');
  await expect(title).toHaveCSS('color', 'rgb(17, 17, 17)');
  // The header's title is drawn in the app's Roboto, like the rest of the page.
  await expect(title).toHaveCSS('font-family', /^"?Roboto_500Medium"?$/);
  // The family name already carries the medium weight, so the CSS weight stays at normal.
  await expect(title).toHaveCSS('font-weight', '400');

  await openDrawer(page);
  const themeRow = page.getByRole('switch', { name: 'Tema Oscuro' });
  await expect(themeRow).toHaveAttribute('aria-checked', 'false');
  await themeRow.click();
  await expect(themeRow).toHaveAttribute('aria-checked', 'true');
  // Read with the drawer still open and without a reload, which is what shows that the page
  // beneath changes at once.
  await expect(background).toHaveCSS('background-color', 'rgb(10, 17, 16)');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByText('Tema Oscuro', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expectAccessible(page);

  // A tap on the switch itself goes to the row: the flag flips once, back to light.
  await page.getByTestId('theme-switch').click({ force: true });
  // If the switch and the row both handled the tap, the flag would flip twice and still read
  // "true".
  await expect(themeRow).toHaveAttribute('aria-checked', 'false');
  await expect(background).toHaveCSS('background-color', 'rgb(245, 253, 251)');
  await expect(title).toHaveCSS('color', 'rgb(17, 17, 17)');
});

test('"Logística" shows the portal page of the server in the frame', async ({ page }) => {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logística', exact: true }).click();
  await expect(heading(page, 'Logística')).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/TV\/$/);
  // The address alone would match even if the page failed to load, so a title inside the frame is
  // looked for too.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Portal logístico' }),
  ).toBeVisible();
  const box = await frame.boundingBox();
  // A frame without a box gives undefined here, which fails the comparison as well.
  expect(box?.height).toBeGreaterThan(500);
  await expectAccessible(page);
});

test('the company page scrolls from the keyboard to the end of the funding notice', async ({
  page,
}) => {
  const notice = page.getByText(/cofinanciada con fondos europeos/);
  // The notice must not be wholly in view at the start, or the End key would prove nothing. A
  // ratio of 1 means all of it, so a part may already show.
  await expect(notice).not.toBeInViewport({ ratio: 1 });
  // From the drawer's button, the next stop is the scrolling page itself.
  await page.getByRole('button', { name: 'Abrir menú' }).focus();
  // The End key scrolls the element that has the focus, so the scrolling page has to be reached
  // first.
  await page.keyboard.press('Tab');
  await page.keyboard.press('End');
  await expect(notice).toBeInViewport({ ratio: 1 });
});

test('"Cerrar Sesión" returns to the sign-in screen, also after a reload', async ({ page }) => {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page.getByRole('button', { name: 'Acceder' })).toBeVisible();
  // Also passes when the button is gone from the page altogether.
  await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeHidden();
  await expectAccessible(page);
  // A reload keeps a signed-in user signed in, so seeing "Acceder" again shows that the stored
  // session was ended too, not just the screen changed.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Acceder' })).toBeVisible();
});
