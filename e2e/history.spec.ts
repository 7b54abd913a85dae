/*
 * Drives the web app through the browser's own history and checks after each step that the
 * address, the tab title and the visible screen agree. Signed-out tests start on the sign-in
 * screen and signed-in ones on the company page; both go on through links, drawer entries, reloads
 * and addresses typed in directly. The last group puts a marker page before the app in the tab's
 * history, then signs out and walks past both ends of the session. Most steps end in `expectAt`,
 * which waits, so a navigation settles before the next one begins.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, registerAccount, signIn, test } from './fixtures';

// The browser's Back and Forward move through the screens as the phone's back action does.

const signInButton = (page: Page) => page.getByRole('button', { name: 'Acceder' });
const openDrawer = (page: Page) => page.getByRole('button', { name: 'Abrir menú' }).click();
/**
 * `includeHidden` also finds a heading that is hidden from assistive technology, as the page is
 * while the drawer covers it. Whether it is drawn is then decided by `toBeVisible` at the call.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
/**
 * The label is the drawer's own wording, which can differ from the screen's heading: "Articulos"
 * opens "Artículos".
 */
const drawerEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

/**
 * Where the app is: the address's path and the browser tab's title. Only the page of a news item
 * or a product has a query in its address: the item's link.
 */
async function expectAt(page: Page, path: string, title: string) {
  // The query is checked both ways: `/articulo` without one fails, and so does `/articulos` with
  // one. What the query holds is not checked here; the reload test compares whole addresses for
  // that.
  const linked = path === '/noticia' || path === '/articulo';
  await expect(page).toHaveURL((url) => url.pathname === path && (url.search !== '') === linked);
  // A string must match the whole title, so "Noticia" does not pass for "Noticias".
  await expect(page).toHaveTitle(`${title} · Tervanda`);
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');
  });

  // Each row holds the link's text on the sign-in screen, the path it leads to and the title of
  // that screen.
  for (const [link, path, title] of [
    ['¿Olvidaste tu contraseña?', '/recuperar-contrasena', 'Recuperar contraseña'],
    ['Condiciones de uso', '/condiciones-de-uso', 'Condiciones de uso'],
    ['Política de privacidad', '/politica-de-privacidad', 'Política de privacidad'],
    ['Regístrese', '/registro', 'Registro'],
  ] as const) {
    test(`Back closes "${title}" and returns to the sign-in form as it was left`, async ({
      page,
    }) => {
      // The leading space is part of the check: `toHaveValue` below compares the exact text, so a
      // form that was rebuilt or had its value trimmed on the way would fail.
      await page.getByPlaceholder('Correo electrónico').fill(' ana@tervanda.example');
      await page.getByRole('link', { name: link }).click();
      await expectAt(page, path, title);
      // `toBeHidden` passes both when the button is still in the document but not drawn and when
      // it is gone, so the test does not depend on whether the screen beneath stays mounted.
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

  test('a reload keeps a screen that needs nothing before it, with the sign-in screen beneath', async ({
    page,
  }) => {
    // Both halves reload a screen opened from the sign-in form, then leave it by different ways:
    // the first with the app's "Volver" button, the second with the browser's Back. Either must
    // end on the sign-in screen, though the reload has thrown away the state the app held in
    // memory.
    await page.getByRole('link', { name: 'Condiciones de uso' }).click();
    await expectAt(page, '/condiciones-de-uso', 'Condiciones de uso');
    await page.reload();
    const title = page.getByRole('heading', { name: 'Condiciones de Uso y Términos de Servicio' });
    await expect(title).toBeVisible();
    await expectAt(page, '/condiciones-de-uso', 'Condiciones de uso');
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');

    await page.getByRole('link', { name: 'Regístrese' }).click();
    await expectAt(page, '/registro', 'Registro');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Crear una cuenta' })).toBeVisible();
    await expectAt(page, '/registro', 'Registro');
    await page.goBack();
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');
  });

  // Each row holds the address asked for, the heading that appears, and the path and title where
  // the app settles. The path can differ from the address: `/nueva-contrasena` ends on
  // `/recuperar-contrasena`.
  for (const [address, shown, path, title] of [
    // A new password needs the code checked on the screen before it.
    [
      '/nueva-contrasena',
      'Reestablecer contrasñea',
      '/recuperar-contrasena',
      'Recuperar contraseña',
    ],
    [
      '/politica-de-privacidad',
      'Políticas de Privacidad y Cookies',
      '/politica-de-privacidad',
      'Política de privacidad',
    ],
    // A signed-in address, and one that is none of the app's.
    ['/articulo', 'Bienvenido de nuevo', '/acceso', 'Acceso'],
    ['/no-existe', 'Bienvenido de nuevo', '/acceso', 'Acceso'],
  ] as const) {
    test(`the address ${address} opens "${shown}"`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: shown })).toBeVisible();
      await expectAt(page, path, title);
      // Rows that end on the sign-in screen stop here, as it has no screen of the app beneath it.
      // For the others a single address was opened, yet Back must still find the sign-in screen,
      // so the app itself has to put it beneath.
      if (path === '/acceso') return;
      await page.goBack();
      await expect(signInButton(page)).toBeVisible();
      await expectAt(page, '/acceso', 'Acceso');
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(heading(page, 'Empresa')).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');
  });

  // Each row holds the drawer's label, the heading that is also the tab title, and the path.
  for (const [label, route, path] of [
    ['Noticias', 'Noticias', '/noticias'],
    ['Logística', 'Logística', '/logistica'],
    ['Articulos', 'Artículos', '/articulos'],
    ['Contactar', 'Contactar', '/contacto'],
  ] as const) {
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
    // The screens shown are Empresa, Noticias, Logística, Empresa. The second visit to the company
    // page has to add an entry of its own: if the app went back to the first one instead, the
    // first Back below would not reach Logística.
    for (const label of ['Noticias', 'Logística', 'Empresa']) {
      await openDrawer(page);
      await drawerEntry(page, label).click();
      await expect(heading(page, label)).toBeVisible();
    }
    for (const [route, path] of [
      ['Logística', '/logistica'],
      ['Noticias', '/noticias'],
      ['Empresa', '/empresa'],
    ] as const) {
      await page.goBack();
      await expect(heading(page, route)).toBeVisible();
      await expectAt(page, path, route);
    }
  });

  // Unlike `heading`, the locator used here leaves out `includeHidden`. It stops matching once the
  // drawer hides the page from assistive technology, so hidden means the drawer is open and
  // visible means it has closed.
  test('Back closes the open drawer, and the shown screen’s entry closes it too', async ({
    page,
  }) => {
    // While the drawer is open the page beneath it is hidden from assistive technology.
    const shownPage = page.getByRole('heading', { name: 'Empresa', exact: true });
    await openDrawer(page);
    // Waits until the drawer is open. A Back sent earlier could act on the company page instead of
    // the drawer.
    await expect(shownPage).toBeHidden();
    await page.goBack();
    await expect(shownPage).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');

    await openDrawer(page);
    await expect(shownPage).toBeHidden();
    await expect(drawerEntry(page, 'Empresa')).toHaveAttribute('aria-current', 'page');
    // Passes when the attribute is absent as well as when it has another value.
    await expect(drawerEntry(page, 'Noticias')).not.toHaveAttribute('aria-current', 'page');
    await drawerEntry(page, 'Empresa').click();
    await expect(shownPage).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');
  });

  for (const [label, route, path] of [
    ['Empresa', 'Empresa', '/empresa'],
    ['Noticias', 'Noticias', '/noticias'],
    ['Logística', 'Logística', '/logistica'],
    ['Articulos', 'Artículos', '/articulos'],
    ['Contactar', 'Contactar', '/contacto'],
  ] as const) {
    test(`a reload on "${route}" shows it again`, async ({ page }) => {
      await openDrawer(page);
      await drawerEntry(page, label).click();
      await expectAt(page, path, route);
      await page.reload();
      await expect(heading(page, route)).toBeVisible();
      await expectAt(page, path, route);
      await expectAccessible(page);
    });
  }

  test('a reload on a news item or a product shows it again; other addresses the company page', async ({
    page,
  }) => {
    await openDrawer(page);
    await drawerEntry(page, 'Noticias').click();
    await page.getByText('Éxito en Fruit Attraction').click();
    await expectAt(page, '/noticia', 'Noticia');
    // The whole address, query included. Finding the same one after the reload, together with the
    // item's own text, shows that the item was restored from its link.
    const newsAddress = page.url();
    await page.reload();
    await expect(page.getByText(/^Nuestro estand recibió la visita/)).toBeVisible();
    await expect(page).toHaveURL(newsAddress);
    await expectAt(page, '/noticia', 'Noticia');

    await openDrawer(page);
    await drawerEntry(page, 'Articulos').click();
    await page.getByText('Naranja Navel').click();
    await expectAt(page, '/articulo', 'Artículo');
    const productAddress = page.url();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Naranja Navel' })).toBeVisible();
    await expect(page).toHaveURL(productAddress);

    // The pages' addresses without an item open their lists.
    await page.goto('/articulo');
    await expect(heading(page, 'Artículos')).toBeVisible();
    await expect(page.getByText('Naranja Navel')).toBeVisible();
    await expectAt(page, '/articulos', 'Artículos');

    // With a session open, the signed-out screens' addresses and an unknown one all lead to the
    // company page.
    for (const address of ['/registro', '/acceso', '/no-existe']) {
      await page.goto(address);
      await expect(heading(page, 'Empresa')).toBeVisible();
      await expectAt(page, '/empresa', 'Empresa');
    }
  });
});

// After a sign-out or a sign-in the browser's history leads to no screen of the session before it.
test.describe('across a sign-out', () => {
  // A page outside the app with a title of its own. It marks the place in the history just before
  // the app's first entry.
  const before = 'data:text/html,<title>Antes</title>';

  /** Signed in as the demo user: a news item and a product opened, then signed out. */
  async function firstSession(page: Page) {
    // The tab's history now begins with its blank page, then this marker, then the app. The tests
    // below rely on that order.
    await page.goto(before);
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(heading(page, 'Empresa')).toBeVisible();
    await openDrawer(page);
    await drawerEntry(page, 'Noticias').click();
    await page.getByText('Éxito en Fruit Attraction').click();
    await expectAt(page, '/noticia', 'Noticia');
    await openDrawer(page);
    await drawerEntry(page, 'Articulos').click();
    await page.getByText('Naranja Navel').click();
    await expectAt(page, '/articulo', 'Artículo');
    await openDrawer(page);
    await drawerEntry(page, 'Cerrar Sesión').click();
    await expect(signInButton(page)).toBeVisible();
    await expectAt(page, '/acceso', 'Acceso');
  }

  // Called on the marker page. The first Back reaches the blank page; the second has nowhere to go
  // and must leave the tab there, which shows that no further entry lies before it.
  async function goBackTwiceToBlank(page: Page) {
    for (let step = 0; step < 2; step++) {
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    }
  }

  test('signed in as another user, Back leaves the app as from a new tab, and Forward shows none of the first session', async ({
    page,
    request,
  }) => {
    await firstSession(page);
    const other = await registerAccount(request, 'Otra Cuenta');
    await signIn(page, other.email, other.password);
    await expect(heading(page, 'Empresa')).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');

    // Back from the first screen goes where it goes from a page opened in a new tab: to the page
    // before the app, then to the tab's first, blank page.
    await page.goBack();
    // One Back is enough to leave the app, so no screen of the first session lies beneath the new
    // company page.
    await expect(page).toHaveTitle('Antes');
    await goBackTwiceToBlank(page);
    await page.goForward();
    await expect(page).toHaveTitle('Antes');
    await page.goForward();
    await expect(heading(page, 'Empresa')).toBeVisible();
    await expectAt(page, '/empresa', 'Empresa');
    // Forward opens the addresses that the first session left as new screens of this one: never a
    // page of the news item or the product opened then.
    for (let step = 0; step < 3; step++) {
      await page.goForward();
      await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
      // The pattern takes the list titles in the plural and rejects "Noticia · Tervanda" and
      // "Artículo · Tervanda", the titles of the item pages.
      await expect(page).toHaveTitle(/^(Empresa|Noticias|Artículos) · Tervanda$/);
      // The title has settled by now, so it can name the heading to look for: "Artículos ·
      // Tervanda" gives "Artículos". A Forward at the end of the history changes nothing, and the
      // checks still hold.
      const shown = (await page.title()).replace(' · Tervanda', '');
      await expect(heading(page, shown)).toBeVisible();
    }
  });

  test('signed out, Back leaves the app and the sign-in screen never sits under a signed-in address', async ({
    page,
  }) => {
    await firstSession(page);
    await page.goBack();
    await expect(page).toHaveTitle('Antes');
    await goBackTwiceToBlank(page);
    await page.goForward();
    await expect(page).toHaveTitle('Antes');
    // The first step enters the app from the marker page and the others go on through what the
    // session left. Each must show the sign-in screen under its own address, not under `/noticia`
    // or `/articulo`.
    for (let step = 0; step < 4; step++) {
      await page.goForward();
      await expect(signInButton(page)).toBeVisible();
      await expectAt(page, '/acceso', 'Acceso');
    }
  });
});
