/*
 * Runs in a browser what a visitor meets first: the splash, the fonts, the sign-in page and the
 * separately downloaded signed-in part. Listeners and route handlers go on before `goto` or
 * sign-in, since a request that has already left can be neither recorded nor intercepted. The path
 * tests at the top sort the recorded requests and also pick which downloads to hold back or to
 * fail. The last group makes the signed-in part fail in different ways and follows the way out
 * from the message that appears.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

/**
 * Ends in `$`, so an address with a query string after `.js` does not match; the same holds for
 * the next two patterns.
 */
const bundle = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const signedInRoot = /\/_expo\/static\/js\/web\/Navigation-[^/]*\.js$/;
/** Any font file: the page's own are WOFF2, in two parts per Roboto face. */
const fontFile = /\.(ttf|otf|woff2?)$/;

/** Holds the app's JavaScript back until the returned function is called. */
async function holdJavaScript(page: Page) {
  // The promise runs its callback at once, so `release` is already assigned when the function
  // returns it; the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Every matching request waits on the same promise. Once it is released it stays resolved, so a
  // later request for the bundle goes straight through.
  await page.route(bundle, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The glyphs that the page draws in the app's icon font. */
const drawnIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter((element) => getComputedStyle(element).fontFamily.includes('TervandaIcons'))
      .map((element) => element.textContent),
  );

test('the splash covers the page until the app draws, and the fonts download beside the JavaScript', async ({
  page,
}) => {
  const fonts: string[] = [];
  const pictures: string[] = [];
  page.on('request', (request: Request) => {
    if (fontFile.test(request.url())) fonts.push(request.url());
    // A picture embedded in the page as a `data:` address costs no download, so it is left out of
    // the count.
    if (request.resourceType() === 'image' && !request.url().startsWith('data:')) {
      pictures.push(request.url());
    }
  });
  const release = await holdJavaScript(page);
  // Waits just for the navigation to commit. The default waits for the load event, which the held
  // script can delay, while `release` is called further down: the two would wait for each other
  // until the timeout.
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.getByRole('img', { name: 'Tervanda', exact: true });
  await expect(splash).toBeVisible();
  await expect(page.locator('#splash')).toHaveCSS('background-color', 'rgb(245, 253, 251)');
  // The picture comes in the page itself: drawn with no download of its own.
  await expect
    .poll(() => splash.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(1024);
  expect(pictures).toEqual([]);
  // Before any of the app's code has run: the six Roboto faces and the icon font are on their way
  // (the Latin part of each face).
  await expect.poll(() => new Set(fonts).size).toBe(7);

  release();
  await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
  // A role locator skips hidden elements, so a count of zero holds whether the picture is removed
  // or merely hidden.
  await expect(splash).toHaveCount(0);
  await expectAccessible(page);
});

test('a character beyond the Latin part of a face is drawn from the rest of it, fetched only then', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request: Request) => {
    if (fontFile.test(request.url())) fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
  expect(fonts.filter((path) => path.includes('-rest.'))).toEqual([]);

  // Asks the browser to load whatever faces cover these two characters, without drawing them. The
  // promise resolves after the download, so the request is already in `fonts` when it is checked.
  const faces = await page.evaluate(
    async () => (await document.fonts.load('16px "Roboto_400Regular"', 'Ωя')).length,
  );
  // One face for both characters: the Greek and the Cyrillic letter come from the same file.
  expect(faces).toBe(1);
  expect(fonts.filter((path) => path.includes('-rest.'))).toEqual([
    expect.stringMatching(/\/Roboto_400Regular-rest\.[0-9a-f]{32}\.woff2$/),
  ]);
});

test('the page is Spanish and describes the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^Aplicación de Tervanda/,
  );
  // `#F5FDFB` is `rgb(245, 253, 251)`, the colour that the other tests expect behind the splash
  // and the failure message.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F5FDFB');
});

test('each font is downloaded once, the signed-in part only at sign-in, and every icon draws', async ({
  page,
  alerts,
}) => {
  // A list and not a set, so that a file fetched twice appears twice.
  const requests: string[] = [];
  page.on('request', (request: Request) => requests.push(new URL(request.url()).pathname));
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
  await expectAccessible(page);
  expect(requests.filter((path) => signedInRoot.test(path))).toEqual([]);
  // Passes when at least one icon is drawn; an empty list fails.
  expect(await drawnIcons(page)).toEqual(expect.arrayContaining([expect.any(String)]));

  await signIn(page, demo.email, demo.password);
  await expect(page.getByRole('heading', { name: 'Empresa', includeHidden: true })).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar Sesión' })).toBeVisible();

  expect(requests.filter((path) => signedInRoot.test(path))).toHaveLength(1);
  const fontRequests = requests.filter((path) => fontFile.test(path));
  // The two checks work together: eight requests for seven files fail here, and seven requests
  // with one file repeated give a set of six and fail on the next line.
  expect(fontRequests).toHaveLength(7);
  expect(new Set(fontRequests).size).toBe(7);
  // Spanish text needs no character beyond the Latin part of each face.
  expect(fontRequests.filter((path) => path.includes('-rest.'))).toEqual([]);
  // A name missing from the icon font would draw as "?".
  const icons = await drawnIcons(page);
  expect(icons.length).toBeGreaterThanOrEqual(10);
  expect(icons).not.toContain('?');
  expect(await page.evaluate(() => document.fonts.check('24px TervandaIcons'))).toBe(true);
  expect(alerts.texts).toEqual([]);
  expect(warnings).toEqual([]);
});

test('the scripts of the sign-in page carry no animation library, with its check mark and error line shown', async ({
  page,
}) => {
  // The listener cannot be awaited, so it stores promises of the script bodies, and `Promise.all`
  // below waits for them before any text is searched.
  const scripts: Promise<{ path: string; text: string }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    scripts.push(response.text().then((text) => ({ path, text })));
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
  });
  await page.goto('/');
  await page.getByPlaceholder('Correo electrónico').fill(demo.email);
  // Three characters, under the minimum of six, bring up the error line, while the valid address
  // brings up the check mark. Both must show before the scripts are gathered, so that code loaded
  // for them is searched too.
  await page.getByPlaceholder('Contraseña').fill('abc');
  await expect(page.getByTestId('check-mark')).toBeVisible();
  await expect(page.getByText('La contraseña debe tener al menos 6 caracteres')).toBeVisible();

  const loaded = await Promise.all(scripts);
  // Proves that the main bundle was captured; with an empty list the searches below would pass
  // without having looked at anything.
  expect(loaded.map(({ path }) => path)).toContainEqual(expect.stringMatching(bundle));
  // The prefix of every error that Reanimated and its worklets make: in each of their cores.
  for (const library of ['[Reanimated]', '[Worklets]']) {
    // Keeps the paths, so a failure names the scripts that carry the library.
    const carrying = loaded.filter(({ text }) => text.includes(library)).map(({ path }) => path);
    expect(carrying, library).toEqual([]);
  }
  expect(warnings).toEqual([]);
});

test.describe('the signed-in part fails to download', () => {
  const failure = (page: Page) => page.getByText('No se pudo cargar la aplicación');
  const retry = (page: Page) => page.getByRole('button', { name: 'Reintentar' });
  const empresa = (page: Page) =>
    page.getByRole('heading', { name: 'Empresa', exact: true, includeHidden: true });

  test('the page says so, in the theme, and "Reintentar" downloads it again', async ({ page }) => {
    await page.route(signedInRoot, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(failure(page)).toBeVisible();
    await expect(failure(page)).toHaveCSS('color', 'rgb(6, 73, 44)');
    // `..` selects the parent element, which carries the background behind the text.
    await expect(failure(page).locator('..')).toHaveCSS('background-color', 'rgb(245, 253, 251)');
    await expect(page.getByRole('button', { name: 'Cerrar Sesión' })).toBeVisible();
    await expectAccessible(page);

    // Still offline: the frame stays. The frame of the first failure is still there while the
    // retry's download is on its way, so wait for that download to fail before looking.
    const retried = page.waitForEvent(
      'requestfailed',
      (request) => request.method() === 'GET' && signedInRoot.test(new URL(request.url()).pathname),
    );
    await retry(page).click();
    await retried;
    await expect(failure(page)).toBeVisible();

    // Lifts the block before the click, so that this retry reaches the server.
    await page.unroute(signedInRoot);
    await retry(page).click();
    await expect(empresa(page)).toBeVisible();
    await expect(page).toHaveURL(/\/empresa$/);
  });

  test('when the server no longer has the file, "Reintentar" loads the page again', async ({
    page,
  }) => {
    // Here the server answers, but without the file, unlike the dropped connection above. The
    // handler outlives a reload, so the new document fails the same way until `unroute`.
    await page.route(signedInRoot, (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await expect(failure(page)).toBeVisible();
    // Starts listening before the click, because a load event that came earlier would be missed.
    const reloaded = page.waitForEvent('load');
    await retry(page).click();
    await reloaded;
    // The new page restores the session and needs the file again.
    await expect(failure(page)).toBeVisible();

    await page.unroute(signedInRoot);
    await retry(page).click();
    await expect(empresa(page)).toBeVisible();
  });

  test('"Cerrar Sesión" on the frame signs out', async ({ page }) => {
    await page.route(signedInRoot, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await signIn(page, demo.email, demo.password);
    await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect(page.getByRole('button', { name: 'Acceder' })).toBeVisible();
    await expect(page).toHaveURL(/\/acceso$/);
  });
});
