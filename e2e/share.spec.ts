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

test("a product whose code is a number is shared as its link with the code's type, which a reload keeps", async ({
  page,
  context,
  baseURL,
}) => {
  // Beside the stand-in's Guayaba, whose code is the number 7, a product whose code is the text "7".
  await context.route('**/tervanda/api/articulos.php', async (route) => {
    const sieteTexto = { id: 900, codigo: '7', nombre: 'Siete en texto', categoria: 'Cítricos' };
    try {
      const response = await route.fetch();
      const products = (await response.json()) as object[];
      await route.fulfill({ response, json: [...products, { ...sieteTexto, foto: 'siete.png' }] });
    } catch (error) {
      // A request of a page that has since been reloaded or left has no one to answer.
      if (!String(error).includes('disposed')) throw error;
    }
  });
  const product = (name: string) => page.getByRole('heading', { name, exact: true });
  await signedIn(page);
  await openDrawer(page);
  await drawerEntry(page, 'Articulos').click();
  await page.getByRole('textbox', { name: 'Buscar artículo' }).fill('guayaba');
  await page.getByRole('button', { name: 'Guayaba Tropicales' }).click();
  await expect(product('Guayaba')).toBeVisible();

  await page.getByRole('button', { name: 'Compartir artículo' }).click();
  await expect(page.getByText('Enlace copiado')).toBeVisible();
  const link = await clipboard(page);
  expect(link).toBe(new URL('/articulo?codigo=7&tipo=numero', baseURL).href);
  await expect(page).toHaveURL(link);

  await page.reload();
  await expect(product('Guayaba')).toBeVisible();
  await expect(page).toHaveURL(link);
  const other = await context.newPage();
  await other.goto(link);
  await expect(other.getByRole('heading', { name: 'Guayaba', exact: true })).toBeVisible();

  // Without "tipo" the code is a text, as in every link shared before: "7" is another product.
  await page.goto('/articulo?codigo=7');
  await expect(product('Siete en texto')).toBeVisible();
  await expect(product('Guayaba')).toBeHidden();
  await page.goto('/articulo?codigo=TV-0001');
  await expect(product('Naranja Navel')).toBeVisible();
});

type Box = { left: number; top: number; right: number; bottom: number };
type Noted = { note: Box; noteColour: string; texts: (Box & { text: string })[] };

/**
 * Presses "Compartir" and, as soon as "Enlace copiado" shows, takes the box of its strip, the
 * colour of its pill and the part of every other text on the page that can be seen: inside the
 * window and inside every box that clips it (a scrolled text is cut by its scroll view).
 */
async function shareAndMeasure(page: Page, label: string): Promise<Noted> {
  await page.getByRole('button', { name: label }).click();
  const noted = await page.waitForFunction(() => {
    const seen = (element: Element): Box | null => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      const clip = (box: Box) => {
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      };
      clip({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clip(parent.getBoundingClientRect());
        }
      }
      return right > left && bottom > top ? { left, top, right, bottom } : null;
    };
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const note = [...document.querySelectorAll('[role="status"]')].find(
      (status) => status.textContent === 'Enlace copiado' && shown(status),
    );
    const noteBox = note && seen(note);
    if (!note || !noteBox) return null;
    const texts: (Box & { text: string })[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!text || !element || note.contains(element) || !shown(element)) continue;
      const box = seen(element);
      if (box) texts.push({ text, ...box });
    }
    const noteColour = getComputedStyle(note.firstElementChild!).backgroundColor;
    return { note: noteBox, noteColour, texts };
  });
  return (await noted.jsonValue()) as Noted;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const [width, height] of [
  [360, 640],
  [412, 860],
] as const) {
  for (const dark of [false, true]) {
    test(`"Enlace copiado" covers no text of the news page or the product page, ${width} wide, ${dark ? 'dark' : 'light'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await signedIn(page);
      if (dark) {
        await openDrawer(page);
        await page.getByRole('switch', { name: 'Tema Oscuro' }).click();
        await drawerEntry(page, 'Empresa').click();
      }
      // The note is drawn the other way round from the page: dark on the light theme.
      const colour = dark ? 'rgb(255, 255, 255)' : 'rgb(17, 17, 17)';

      // A title of three lines at the top, and a text that runs past the foot of the screen.
      const title = 'Un día en el almacén: del campo al camión';
      await openDrawer(page);
      await drawerEntry(page, 'Noticias').click();
      await page.getByText(title, { exact: true }).click();
      await expect(page.getByText(/^A las seis de la mañana/)).toBeVisible();
      const news = await shareAndMeasure(page, 'Compartir noticia');
      expect(news.noteColour).toBe(colour);
      expect(news.texts.map(({ text }) => text)).toEqual(
        expect.arrayContaining([title, 'Publicado el', expect.stringMatching(/^A las seis/)]),
      );
      expect(news.texts.filter((text) => overlaps(text, news.note))).toEqual([]);

      // A description cut at four lines with "Ver más", and the related cards below it.
      await openDrawer(page);
      await drawerEntry(page, 'Articulos').click();
      await page.getByRole('textbox', { name: 'Buscar artículo' }).fill('kumquat');
      await page.getByRole('button', { name: 'Kumquat Nagami Cítricos' }).click();
      await expect(page.getByTestId('otros-articulos').getByRole('button')).toHaveCount(3);
      const product = await shareAndMeasure(page, 'Compartir artículo');
      expect(product.noteColour).toBe(colour);
      expect(product.texts.map(({ text }) => text)).toEqual(
        expect.arrayContaining(['Volver', 'Kumquat Nagami', 'Descripción', 'Otros artículos']),
      );
      expect(product.texts.filter((text) => overlaps(text, product.note))).toEqual([]);
    });
  }
}
