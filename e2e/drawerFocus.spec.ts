import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// The closed drawer is out of the keyboard's reach and hidden from assistive technology; the open
// one takes the focus, and gives it to the shown screen's title when it closes.

const entries = ['Empresa', 'Noticias', 'Logística', 'Articulos', 'Contactar', 'Cerrar Sesión'];
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const drawerEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Abrir menú' });

type Stop = { name: string; inPanel: boolean; onScreen: boolean };

/** The element that has the focus: its name, whether it lies in the drawer's panel, and on screen. */
const focusStop = (page: Page): Promise<Stop | null> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      inPanel: element.closest('[data-testid="drawer-panel"]') !== null,
      onScreen: box.right > 0 && box.left < window.innerWidth && box.width > 0,
    };
  });

/** Presses Tab until the focus comes back to a control already reached, at most `most` times. */
async function tabWalk(page: Page, most: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let step = 0; step < most; step++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop || stops.some((seen) => seen.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
});

test('after a reload the keyboard never stops in the closed drawer, and the drawer is hidden', async ({
  page,
}) => {
  await page.reload();
  await expect(heading(page, 'Empresa')).toBeVisible();
  const stops = await tabWalk(page, 12);
  expect(stops[0]?.name).toBe('Abrir menú');
  expect(stops.length).toBeGreaterThan(1);
  for (const stop of stops) {
    expect(stop.inPanel, stop.name).toBe(false);
    expect(entries, stop.name).not.toContain(stop.name);
    expect(stop.onScreen, `${stop.name} is on screen`).toBe(true);
  }

  // Hidden from assistive technology: no entry is found by its role and name.
  for (const label of entries) await expect(drawerEntry(page, label)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerrar menú' })).toHaveCount(0);
  await expectAccessible(page);
});

test('the opened drawer takes the focus; a chosen entry hands it to the new screen’s title', async ({
  page,
}) => {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Empresa')).toBeFocused();
  await expectAccessible(page);

  // The keyboard walks the panel's entries, in order, on screen.
  const stops = await tabWalk(page, 3);
  expect(stops.map((stop) => stop.name)).toEqual(['Noticias', 'Logística', 'Articulos']);
  for (const stop of stops) expect(stop.inPanel && stop.onScreen, stop.name).toBe(true);

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(drawerEntry(page, 'Noticias')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Noticias')).toBeFocused();
  await expect(drawerEntry(page, 'Noticias')).toHaveCount(0);
  // From the title the keyboard goes on into the screen, never back into the closed drawer.
  const after = await tabWalk(page, 6);
  expect(after.length).toBeGreaterThan(0);
  for (const stop of after) expect(stop.inPanel, stop.name).toBe(false);
  await expectAccessible(page);

  // The entry of the screen shown only closes the drawer: the focus goes to that screen's title.
  await menuButton(page).click();
  await expect(drawerEntry(page, 'Empresa')).toBeFocused();
  await drawerEntry(page, 'Noticias').click();
  await expect(heading(page, 'Noticias')).toBeFocused();
});

test('"Cerrar menú" beside the open drawer and Escape close it; the focus goes to the title', async ({
  page,
}) => {
  await menuButton(page).click();
  const closeControl = page.getByRole('button', { name: 'Cerrar menú' });
  await expect(closeControl).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
  // Beside the panel, which lies over the control's left part.
  await closeControl.click({ position: { x: 400, y: 300 } });
  await expect(drawerEntry(page, 'Empresa')).toHaveCount(0);

  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Empresa')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Empresa')).toBeFocused();
  await expect(drawerEntry(page, 'Empresa')).toHaveCount(0);
});
