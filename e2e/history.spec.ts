import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// The browser's Back and Forward move through the screens as the phone's back action does.

const signInButton = (page: Page) => page.getByRole('button', { name: 'Acceder' });
const openDrawer = (page: Page) => page.getByRole('button', { name: 'Abrir menú' }).click();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const drawerEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/** Where the app is: the address's path and the browser tab's title. */
async function expectAt(page: Page, path: string, title: string) {
  await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
  await expect(page).toHaveTitle(`${title} · Tervanda`);
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');
  });

  for (const [link, path, title] of [
    ['¿Olvidaste tu contraseña?', '/recuperar-contrasena', 'Recuperar contraseña'],
    ['Condiciones de uso', '/condiciones-de-uso', 'Condiciones de uso'],
    ['Política de privacidad', '/politica-de-privacidad', 'Política de privacidad'],
    ['Regístrese', '/registro', 'Registro'],
  ]) {
    test(`Back closes "${title}" and returns to the sign-in form as it was left`, async ({
      page,
    }) => {
      await page.getByPlaceholder('Correo electrónico').fill(' ana@tervanda.example');
      await page.getByRole('link', { name: link }).click();
      await expectAt(page, path, title);
      await expect(signInButton(page)).toBeHidden();
      await expectAccessible(page);

      await page.goBack();
      await expectAt(page, '/acceso', 'Acceso');
      await expect(signInButton(page)).toBeVisible();
      await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue(
        ' ana@tervanda.example',
      );

      await page.goForward();
      await expectAt(page, path, title);
      await expect(signInButton(page)).toBeHidden();
    });
  }

  test('a reload on any address starts on the sign-in screen', async ({ page }) => {
    await page.getByRole('link', { name: 'Condiciones de uso' }).click();
    await expectAt(page, '/condiciones-de-uso', 'Condiciones de uso');
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');

    await page.goto('/noticias');
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(heading(page, 'Empresa')).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');
  });

  for (const [label, route, path] of [
    ['Noticias', 'Noticias', '/noticias'],
    ['Logística', 'Logística', '/logistica'],
    ['Articulos', 'Artículos', '/articulos'],
    ['Contactar', 'Contactar', '/contacto'],
  ]) {
    test(`Back from "${route}" returns to the company page, Forward goes there again`, async ({
      page,
    }) => {
      await openDrawer(page);
      await drawerEntry(page, label).click();
      await expect(heading(page, route)).toBeVisible();
      await expectAt(page, path, route);
      await expectAccessible(page);

      await page.goBack();
      await expect(heading(page, 'Empresa')).toBeVisible();
      await expectAt(page, '/empresa', 'Empresa');

      await page.goForward();
      await expect(heading(page, route)).toBeVisible();
      await expectAt(page, path, route);
    });
  }

  test('Back walks the screens shown before, in their order, a screen shown twice included', async ({
    page,
  }) => {
    for (const label of ['Noticias', 'Logística', 'Empresa']) {
      await openDrawer(page);
      await drawerEntry(page, label).click();
      await expect(heading(page, label)).toBeVisible();
    }
    for (const [route, path] of [
      ['Logística', '/logistica'],
      ['Noticias', '/noticias'],
      ['Empresa', '/empresa'],
    ]) {
      await page.goBack();
      await expect(heading(page, route)).toBeVisible();
      await expectAt(page, path, route);
    }
  });

  test('Back closes the open drawer, and the shown screen’s entry closes it too', async ({
    page,
  }) => {
    // While the drawer is open the page beneath it is hidden from assistive technology.
    const shownPage = page.getByRole('heading', { name: 'Empresa', exact: true });
    await openDrawer(page);
    await expect(shownPage).toBeHidden();
    await page.goBack();
    await expect(shownPage).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');

    await openDrawer(page);
    await expect(shownPage).toBeHidden();
    await expect(drawerEntry(page, 'Empresa')).toHaveAttribute('aria-current', 'page');
    await expect(drawerEntry(page, 'Noticias')).not.toHaveAttribute('aria-current', 'page');
    await drawerEntry(page, 'Empresa').click();
    await expect(shownPage).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');
  });

  test('a reload on any address starts on the company page', async ({ page }) => {
    await openDrawer(page);
    await drawerEntry(page, 'Noticias').click();
    await expectAt(page, '/noticias', 'Noticias');
    await page.reload();
    await expect(heading(page, 'Empresa')).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');
  });

  test('after sign-out, Back never shows a signed-in screen', async ({ page }) => {
    await openDrawer(page);
    await drawerEntry(page, 'Noticias').click();
    await expect(heading(page, 'Noticias')).toBeVisible();
    await openDrawer(page);
    await drawerEntry(page, 'Cerrar Sesión').click();
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');

    await page.goBack();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeHidden();
  });
});
