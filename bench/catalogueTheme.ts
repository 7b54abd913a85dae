// `npm run bench:theme`: the catalogue of 1,000 products as a person waits for it in Chromium,
// each run in a fresh profile, median of 7: from the tap on the drawer's "Articulos" to the
// rows on screen, and from the tap on "Tema Oscuro", with the catalogue behind the open drawer,
// to the catalogue drawn in the dark colours.
//
// `-- --web DIR --port N` measures a web build made elsewhere (an older commit, say) instead
// of this tree's; it must have been built for the stand-in at localhost:N, by that tree's
// `buildWeb` so that it is precompressed and sent as this tree's own build is.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page } from '@playwright/test';

import { openLimitArgs } from '../server/limits';
import { chromiumPath, median } from './webMeasure';
import { buildAndServe, signInAsDemo, type ServeOptions } from './webServe';

const products = 1_000;
const runs = 7;

/** The dark theme's product-name green and page background, as the browser reports them. */
const dark = { name: 'rgb(0, 123, 75)', page: 'rgb(10, 17, 16)' };

type Colours = { name: string; page: string };

type BenchWindow = Window & {
  benchArm?: (until: 'rows' | 'dark') => Colours | null;
  benchResult?: number;
};

/**
 * In the page: `benchArm(until)` waits for the next tap and then, frame by frame, for the first
 * catalogue row on screen ("rows") or for the first row's name and the page behind it in the
 * dark colours ("dark"). The time from the tap to just after the frame that shows it is painted
 * lands in `benchResult`. It returns the colours at arming time. Plain script text, so that it
 * runs in the page as written.
 */
const probe = `
  (() => {
    const firstRow = () => document.querySelector('[data-testid="articulo-row"]');
    // The first text of a row is the product's name; the page is the first painted ancestor.
    const colours = (row) => {
      const name = row.querySelector('[dir="auto"]');
      let page = row;
      while (page && getComputedStyle(page).backgroundColor === 'rgba(0, 0, 0, 0)') {
        page = page.parentElement;
      }
      return {
        name: name ? getComputedStyle(name).color : '',
        page: page ? getComputedStyle(page).backgroundColor : '',
      };
    };
    const shown = {
      rows: () => {
        const row = firstRow();
        return row !== null && row.getBoundingClientRect().height > 0;
      },
      dark: () => {
        const row = firstRow();
        if (row === null) return false;
        const now = colours(row);
        return now.name === ${JSON.stringify(dark.name)} && now.page === ${JSON.stringify(dark.page)};
      },
    };
    let start;
    let until;
    document.addEventListener('pointerdown', (event) => {
      if (until === undefined || start !== undefined) return;
      start = event.timeStamp;
      const frame = () => {
        if (!shown[until]()) return requestAnimationFrame(frame);
        until = undefined;
        // Just after this frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.benchResult = performance.now() - start; };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    }, true);
    window.benchArm = (what) => {
      start = undefined;
      until = what;
      window.benchResult = undefined;
      const row = firstRow();
      return row === null ? null : colours(row);
    };
  })();
`;

async function timeTap(page: Page, until: 'rows' | 'dark', tap: () => Promise<void>) {
  const before = await page.evaluate((what) => {
    const arm = (window as BenchWindow).benchArm;
    if (arm === undefined) throw new Error('the probe is not in the page');
    return arm(what);
  }, until);
  await tap();
  const result = await page.waitForFunction(() => (window as BenchWindow).benchResult, null, {
    timeout: 30_000,
  });
  return { before, ms: (await result.jsonValue()) as number };
}

/** One fresh profile: sign in, open the catalogue, switch the theme on over it. */
async function once(url: string): Promise<{ rowsMs: number; darkMs: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(probe);
    await page.goto(url);
    await signInAsDemo(page);

    const openDrawer = () => page.getByRole('button', { name: 'Abrir menú' }).click();
    await openDrawer();
    const rows = await timeTap(page, 'rows', () =>
      page.getByRole('button', { name: 'Articulos', exact: true }).click(),
    );

    await openDrawer();
    const themeRow = page.getByRole('switch', { name: 'Tema Oscuro' });
    await themeRow.waitFor();
    const switched = await timeTap(page, 'dark', () => themeRow.click());
    if (switched.before === null || switched.before.page === dark.page) {
      throw new Error(
        `the catalogue was not drawn light before the switch: ${JSON.stringify(switched.before)}`,
      );
    }
    return { rowsMs: rows.ms, darkMs: switched.ms };
  } finally {
    await browser.close();
  }
}

function options(): ServeOptions & { label: string } {
  const { values } = parseArgs({ options: { web: { type: 'string' }, port: { type: 'string' } } });
  const serverArgs = ['--products', String(products), ...openLimitArgs(1_000_000)];
  if (values.web === undefined) return { serverArgs, label: 'this tree' };
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    throw new Error('--web DIR needs --port N, the port that the build was made for');
  }
  const webDir = resolve(values.web);
  return { serverArgs, built: { webDir, port }, label: webDir };
}

async function main() {
  const { label, ...serve } = options();
  const served = await buildAndServe(serve);
  const samples: { rowsMs: number; darkMs: number }[] = [];
  try {
    for (let run = 0; run < runs; run += 1) samples.push(await once(served.url));
  } finally {
    await served.stop();
  }
  const ms = (value: number) => `${Math.round(value)} ms`;
  const row = (measure: string, values: number[]) => ({
    measure,
    products: products.toLocaleString('en'),
    [`median of ${runs}`]: ms(median(values)),
    range: `${ms(Math.min(...values))} – ${ms(Math.max(...values))}`,
  });
  console.log(`web build: ${label}`);
  console.table([
    row(
      'Chromium: tap on "Articulos" to the rows on screen',
      samples.map((s) => s.rowsMs),
    ),
    row(
      'Chromium: tap on "Tema Oscuro" to the catalogue in dark colours',
      samples.map((s) => s.darkMs),
    ),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
