import type { Locator, Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

/** The rim colours as the browser computes them: the signed-out accent and the two greens. */
const accent = 'rgb(22, 156, 137)';
const green = { light: 'rgb(6, 73, 44)', dark: 'rgb(0, 123, 75)' };

type FocusLook = {
  tag: string;
  name: string;
  outlineStyle: string;
  outlineWidth: string;
  /** The border colour and the shadows of the field's box (its parent). */
  box: string;
};

/** How the element that has the focus draws it. */
const focusedLook = (page: Page): Promise<FocusLook | null> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const own = getComputedStyle(element);
    const box = element.parentElement ? getComputedStyle(element.parentElement) : own;
    return {
      tag: element.tagName,
      name:
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent ??
        '',
      outlineStyle: own.outlineStyle,
      outlineWidth: own.outlineWidth,
      box: `${box.borderTopColor} ${box.boxShadow}`,
    };
  });

const isField = (look: FocusLook) => look.tag === 'INPUT' || look.tag === 'TEXTAREA';
const noOutline = (look: FocusLook) => look.outlineStyle === 'none' || look.outlineWidth === '0px';

/**
 * Each field, focused, shows the rim in `rim` on its box and no outline of the browser's; before
 * the focus its box shows no rim. Then the keyboard walks on from the first field: every field it
 * reaches shows the rim, every other control a visible outline.
 */
async function expectFocusRims(page: Page, fields: Locator[], rim: string) {
  for (const field of fields) {
    const box = field.locator('xpath=..');
    const resting = await box.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.borderTopColor} ${style.boxShadow}`;
    });
    expect(resting).not.toContain(rim);
    await field.click();
    await expect(field).toBeFocused();
    const look = (await focusedLook(page))!;
    expect(noOutline(look), `${look.name}: ${look.outlineStyle} ${look.outlineWidth}`).toBe(true);
    expect(look.box, look.name).toContain(rim);
  }

  await fields[0]!.click();
  const seen = new Set<string>();
  for (let step = 0; step < 20; step += 1) {
    await page.keyboard.press('Tab');
    const look = await focusedLook(page);
    if (!look || seen.has(look.name)) break;
    seen.add(look.name);
    if (isField(look)) {
      expect(noOutline(look), look.name).toBe(true);
      expect(look.box, look.name).toContain(rim);
    } else {
      expect(noOutline(look), `${look.name} shows no focus`).toBe(false);
    }
  }
  expect(seen.size).toBeGreaterThan(1);
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

async function openFromDrawer(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

test('the sign-in fields show the accent rim, and every control its focus', async ({ page }) => {
  await page.goto('/');
  await expectFocusRims(
    page,
    [page.getByPlaceholder('Correo electrónico'), page.getByPlaceholder('Contraseña')],
    accent,
  );
});

for (const theme of ['light', 'dark'] as const) {
  test(`the signed-in fields show the ${theme} theme's green rim, and every control its focus`, async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(heading(page, 'Empresa')).toBeVisible();
    if (theme === 'dark') {
      await page.getByRole('button', { name: 'Abrir menú' }).click();
      await page.getByRole('switch', { name: 'Tema Oscuro' }).click();
      await page.keyboard.press('Escape');
    }

    await openFromDrawer(page, 'Contactar', 'Contactar');
    await expectFocusRims(
      page,
      ['Nombre', 'Apellidos', 'Correo electrónico', 'Mensaje'].map((label) =>
        page.getByPlaceholder(label),
      ),
      green[theme],
    );

    await openFromDrawer(page, 'Noticias', 'Noticias');
    await expectFocusRims(page, [page.getByPlaceholder('Buscar noticia')], green[theme]);

    await openFromDrawer(page, 'Articulos', 'Artículos');
    await expectFocusRims(page, [page.getByPlaceholder('Buscar artículo')], green[theme]);
  });
}
