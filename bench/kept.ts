// The catalogue kept in the browser, at 100,000 products: `npm run bench:kept`. The web build in
// Chromium against the stand-in: how long the copy takes to be written once the list is on
// screen, to be read back, and how long a failed load takes to show the kept list.
import { chromium } from '@playwright/test';

import playwrightConfig from '../playwright.config';

import { median } from './webMeasure';
import { buildAndServe, keptListStored, signInAsDemo } from './webServe';

const productCount = 100_000;
const runs = 5;
/** From a failed product request to the kept list on screen. */
const goalMs = 1000;

/**
 * In the page, from its first script: notes when a product request fails, and when the first row
 * is on screen after that, once the frame that draws it has been painted.
 */
const probe = `
  const fetchBefore = window.fetch;
  window.fetch = (...args) =>
    fetchBefore(...args).catch((error) => {
      if (String(args[0]).includes('articulos.php')) window.benchFailed = performance.now();
      throw error;
    });
  new MutationObserver(() => {
    if (window.benchFailed === undefined || window.benchShown !== undefined) return;
    if (document.querySelector('[data-testid="articulo-row"]') === null) return;
    window.benchShown = 0;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.benchShown = performance.now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { subtree: true, childList: true });
`;

// The page-side code is plain script text, so that it runs in the page as written.

/** Reads the kept catalogue back and parses it, as the app does after a failure. */
const readKeptCatalogue = `new Promise((resolve, reject) => {
  const start = performance.now();
  const opening = indexedDB.open('tervanda-kept');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const db = opening.result;
    const get = db.transaction('lists').objectStore('lists').get('articulos');
    get.onerror = () => reject(get.error);
    get.onsuccess = () => {
      const text = get.result;
      JSON.parse(text);
      db.close();
      resolve({ ms: performance.now() - start, bytes: text.length });
    };
  };
})`;

/** From the failed product request to the painted kept list, once both are noted. */
const failedToShown = `window.benchShown ? window.benchShown - window.benchFailed : undefined`;

async function run() {
  const served = await buildAndServe({ serverArgs: ['--products', String(productCount)] });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  const writes: number[] = [];
  const reads: number[] = [];
  const shows: number[] = [];
  let bytes = 0;
  try {
    for (let sample = 0; sample < runs; sample += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(served.url);
      await signInAsDemo(page);
      await page.getByRole('button', { name: 'Abrir menú' }).click();
      await page.getByRole('button', { name: 'Articulos', exact: true }).click();
      await page.getByTestId('articulo-row').first().waitFor();
      const shownAt = await page.evaluate(() => performance.now());
      writes.push((await page.evaluate<number>(keptListStored('articulos'))) - shownAt);

      const read = await page.evaluate<{ ms: number; bytes: number }>(readKeptCatalogue);
      reads.push(read.ms);
      bytes = read.bytes;

      await page.route('**/tervanda/api/{articulos,categorias}.php', (route) =>
        route.abort('internetdisconnected'),
      );
      await page.addInitScript(probe);
      await page.reload();
      const handle = await page.waitForFunction(failedToShown, null, { timeout: 30_000 });
      shows.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
    await served.stop();
  }

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const show = median(shows);
  console.table([
    {
      measure: 'list on screen → copy written',
      size: productCount.toLocaleString('en'),
      value: ms(median(writes)),
      goal: '',
      met: '',
    },
    {
      measure: `read back and parsed (${(bytes / 1e6).toFixed(1)} MB of text)`,
      size: productCount.toLocaleString('en'),
      value: ms(median(reads)),
      goal: '',
      met: '',
    },
    {
      measure: 'failed load → kept list on screen',
      size: productCount.toLocaleString('en'),
      value: ms(show),
      goal: `≤ ${goalMs} ms`,
      met: show <= goalMs ? 'met' : 'NOT MET',
    },
  ]);
  console.log(
    `Medians of ${runs} runs in Chromium; every sample: failed load → kept list`,
    shows.map(ms).join(', '),
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
