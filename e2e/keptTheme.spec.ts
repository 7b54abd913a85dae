/*
 * Drives the app in real tabs of one browser context and reads the theme from the computed
 * background of the company page. The first test turns one tab dark, reloads it and compares it
 * with a newly opened tab. The looped test signs out from either of two open tabs, then follows
 * the first tab through a reload, a new sign-in and another reload.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// A reload keeps the tab's dark theme; a new tab begins light, and a sign-out in any tab ends it.

const pageColour = { light: 'rgb(245, 253, 251)', dark: 'rgb(10, 17, 16)' };

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const companyPage = (page: Page) => page.getByTestId('empresa-page');

async function openDrawer(page: Page) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
}

/**
 * Closes the drawer again with Escape, so callers go on from the company page, already drawn dark.
 */
async function turnDark(page: Page) {
  await openDrawer(page);
  const themeRow = page.getByRole('switch', { name: 'Tema Oscuro' });
  await themeRow.click();
  await expect(themeRow).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(companyPage(page)).toHaveCSS('background-color', pageColour.dark);
}

/** From the next load on, the background of the start-up spinner each time it is drawn. */
async function recordSpinnerBackgrounds(page: Page) {
  // Init scripts run before the page's own scripts on later loads only, so this has to be
  // registered before the reload it observes.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { spinnerBackgrounds: string[] }).spinnerBackgrounds = seen;
    new MutationObserver(() => {
      const spinner = document.querySelector('[aria-label="Cargando"]');
      const around = spinner?.parentElement;
      // Keeps the first colour only: a spinner drawn light and then turned dark would leave the
      // light value here.
      if (around && !seen.length) seen.push(getComputedStyle(around).backgroundColor);
    }).observe(document, { childList: true, subtree: true });
  });
}

test('a reload keeps the dark theme from its first draw; a new tab begins light', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await turnDark(page);

  await recordSpinnerBackgrounds(page);
  await page.reload();
  await expect(companyPage(page)).toHaveCSS('background-color', pageColour.dark);
  // The colour check above retries until it passes and so would miss a brief light start. An empty
  // list, meaning no spinner was caught, fails here too.
  expect(
    await page.evaluate(
      () => (window as unknown as { spinnerBackgrounds: string[] }).spinnerBackgrounds,
    ),
  ).toEqual([pageColour.dark]);
  await expectAccessible(page);

  const other = await page.context().newPage();
  // No sign-in is needed here, as the context's tabs share the session.
  await other.goto('/');
  await expect(companyPage(other)).toHaveCSS('background-color', pageColour.light);
  // The first tab is still dark.
  await page.bringToFront();
  await expect(companyPage(page)).toHaveCSS('background-color', pageColour.dark);
});

for (const where of ['this tab', 'another tab'] as const) {
  test(`a sign-out in ${where} ends the dark theme, and a reload keeps it light`, async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(heading(page, 'Empresa')).toBeVisible();
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(heading(other, 'Empresa')).toBeVisible();
    await turnDark(page);

    const signingOut = where === 'this tab' ? page : other;
    await openDrawer(signingOut);
    await signingOut.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
    // Checked on the first tab even when the other one signed out, so the sign-out has to reach
    // it.
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();

    await page.bringToFront();
    await page.reload();
    await signIn(page, demo.email, demo.password);
    await expect(companyPage(page)).toHaveCSS('background-color', pageColour.light);
    await page.reload();
    await expect(companyPage(page)).toHaveCSS('background-color', pageColour.light);
  });
}
