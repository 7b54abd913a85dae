import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page } from '@playwright/test';

import { demoAccount } from '../server/demoAccount';
import { chromiumPath } from '../bench/webMeasure';
import { buildAndServe } from '../bench/webServe';

/**
 * Screenshots of the page's splash (phone and desktop windows, light and dark), the signed-out
 * pages, and of the drawer and the signed-in screens light and dark, from the web build served by
 * the stand-in server, to compare the look of the app before and after a change:
 *   npx tsx scripts/screens.ts --out /tmp/before
 *   npx tsx scripts/screens.ts --compare /tmp/before /tmp/after
 */

const settle = (page: Page) => page.waitForTimeout(1500);

/** The window sizes that the page's splash is shot in: a phone's and a desktop's. */
const splashWindows = [
  { name: 'phone', viewport: { width: 412, height: 860 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

async function shoot(out: string) {
  mkdirSync(out, { recursive: true });
  const served = await buildAndServe();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'es-ES' });
    const snap = async (name: string) => {
      await settle(page);
      await page.screenshot({ path: join(out, `${name}.png`) });
    };
    /** Opens a signed-out page by its link on the sign-in page, shoots it and comes back. */
    const signedOutPage = async (link: string, name: string) => {
      await page.getByRole('link', { name: link }).click();
      await snap(name);
      await page.goBack();
      await page.getByText('Bienvenido de nuevo').waitFor();
    };
    /** Opens a drawer entry and shoots the screen it shows. */
    const drawerScreen = async (entry: string, name: string) => {
      await page.getByRole('button', { name: 'Abrir menú' }).click();
      await settle(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      await snap(name);
    };
    const signedInScreens = async (theme: string) => {
      await drawerScreen('Contactar', `contactar-${theme}`);
      await drawerScreen('Noticias', `noticias-${theme}`);
      await page.getByRole('button').filter({ hasText: 'Un día en el almacén' }).first().click();
      await snap(`noticia-${theme}`);
      await drawerScreen('Articulos', `articulos-${theme}`);
      await page.getByTestId('articulo-row').first().click();
      await snap(`articulo-${theme}`);
      await drawerScreen('Empresa', `empresa-${theme}`);
    };
    // The page's own splash, as it shows before the app's JavaScript has run: here it never runs.
    for (const colorScheme of ['light', 'dark'] as const) {
      for (const { name, viewport } of splashWindows) {
        const context = await browser.newContext({ viewport, colorScheme, locale: 'es-ES' });
        const splash = await context.newPage();
        await splash.route(/\/_expo\/static\/js\//, (route) => route.abort());
        await splash.goto(served.url);
        await splash.getByRole('img', { name: 'Tervanda', exact: true }).waitFor();
        await settle(splash);
        await splash.screenshot({ path: join(out, `splash-${name}-${colorScheme}.png`) });
        await context.close();
      }
    }
    await page.goto(served.url);
    await page.getByText('Bienvenido de nuevo').waitFor();
    await snap('sign-in');
    await signedOutPage('Regístrese', 'registro');
    await signedOutPage('Condiciones de uso', 'condiciones');
    await signedOutPage('¿Olvidaste tu contraseña?', 'forgot-password');
    // Too short an address and password: both fields show their error lines.
    await page.getByPlaceholder('Correo electrónico').fill('ana');
    await page.getByPlaceholder('Contraseña').fill('123');
    await page.keyboard.press('Tab');
    await snap('sign-in-errors');
    const demo = demoAccount();
    await page.getByPlaceholder('Correo electrónico').fill(demo.email);
    await page.getByPlaceholder('Contraseña').fill(demo.password);
    await snap('sign-in-filled');
    await page.getByRole('button', { name: 'Acceder' }).click();
    await page.getByTestId('empresa-page').waitFor();
    await snap('empresa-light');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await snap('drawer-light');
    await page.getByRole('switch', { name: 'Tema Oscuro' }).click();
    await snap('drawer-dark');
    await page.keyboard.press('Escape');
    await page.mouse.click(400, 400);
    await signedInScreens('dark');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('switch', { name: 'Tema Oscuro' }).click();
    await page.keyboard.press('Escape');
    await page.mouse.click(400, 400);
    await signedInScreens('light');
  } finally {
    await browser.close();
    await served.stop();
  }
}

// Runs in the page as written (a text, so that no build helper of this script goes with it).
const countDifferingPixels = `async ([first, second]) => {
  const load = async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  const [x, y] = [await load(first), await load(second)];
  if (x.width !== y.width || x.height !== y.height) return -1;
  let count = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if (x.data[i] !== y.data[i] || x.data[i + 1] !== y.data[i + 1] || x.data[i + 2] !== y.data[i + 2] || x.data[i + 3] !== y.data[i + 3]) count += 1;
  }
  return count;
}`;

/** Counts the pixels that differ between two screenshots of the same name, in a browser canvas. */
async function compare(before: string, after: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  let changed = 0;
  try {
    const page = await browser.newPage();
    for (const name of readdirSync(before).filter((file) => file.endsWith('.png'))) {
      const [a, b] = [before, after].map(
        (dir) => `data:image/png;base64,${readFileSync(join(dir, name)).toString('base64')}`,
      );
      const differing = (await page.evaluate(
        `(${countDifferingPixels})(${JSON.stringify([a, b])})`,
      )) as number;
      if (differing !== 0) changed += 1;
      console.log(`${name}: ${differing < 0 ? 'size differs' : `${differing} pixels differ`}`);
    }
  } finally {
    await browser.close();
  }
  return changed;
}

async function main() {
  const { values, positionals } = parseArgs({
    options: { out: { type: 'string' }, compare: { type: 'boolean', default: false } },
    allowPositionals: true,
  });
  if (values.compare && positionals.length === 2) {
    process.exit((await compare(resolve(positionals[0]!), resolve(positionals[1]!))) ? 1 : 0);
  }
  if (!values.out) throw new Error('Uso: --out DIR, o --compare DIR DIR');
  await shoot(resolve(values.out));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
