// The memory that the lists take, at 100,000 news items and 100,000 products: `npm run
// bench:memory`. The web build in Chromium against the stand-in: the JS heap after a forced
// collection on the signed-in page, then with the news list loaded, then with the catalogue too,
// then with a product page open (which asks for the product list again), then back on the
// refreshed news, beside the replies' sizes; and in another tab, the kept catalogue shown where
// the signal failed, then replaced by a reply, then refreshed. `--snapshot <prefix>` also writes heap snapshots of the page with both lists loaded and
// with the product page open, into `<prefix>-lists.heapsnapshot` and `<prefix>-product.heapsnapshot`.
import { createWriteStream } from 'node:fs';
import { parseArgs } from 'node:util';

import { type CDPSession, type Page, chromium } from '@playwright/test';

import playwrightConfig from '../playwright.config';

import { openList } from './listsBrowser';
import { buildAndServe, keptListStored, signInAsDemo } from './webServe';

const count = 100_000;
/** The heap's growth with both lists loaded, at most this many times the replies' bytes. */
const goalRatio = 1.8;

const MB = 1e6;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/**
 * The JS heap's used bytes once the page has settled: collected and read again until two readings
 * a second apart differ by less than a quarter of a megabyte, so that work still running in slices
 * (a list made ready for its searches, a kept copy being written) has ended.
 */
async function settledHeap(cdp: CDPSession, page: Page): Promise<number> {
  let before = Number.NaN;
  for (let reading = 0; reading < 90; reading += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (Math.abs(usedSize - before) < 0.25 * MB) return usedSize;
    before = usedSize;
    await page.waitForTimeout(1000);
  }
  throw new Error('the heap did not settle');
}

/** The size in bytes of the reply of a list's script, as the server sends it. */
async function replyBytes(url: string, init?: RequestInit): Promise<number> {
  return (await (await fetch(url, init)).arrayBuffer()).byteLength;
}

/** Writes a heap snapshot of the page into a file. */
async function writeSnapshot(cdp: CDPSession, file: string) {
  const out = createWriteStream(file);
  const chunk = ({ chunk }: { chunk: string }) => void out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  await new Promise((resolve) => out.end(resolve));
}

/**
 * Refreshes a list screen with its header button and waits for the reply, then types a key into
 * its search field and deletes it, so that the list has been drawn again since.
 */
async function refreshAndType(page: Page, button: string, reply: RegExp, field: string) {
  const replied = page.waitForResponse(reply);
  await page.getByRole('button', { name: button }).click();
  await replied;
  await page.getByRole('textbox', { name: field }).click();
  for (const key of ['9', 'Backspace']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(1000);
  }
}

async function run() {
  const { values } = parseArgs({ options: { snapshot: { type: 'string' } } });
  const served = await buildAndServe({
    serverArgs: ['--products', String(count), '--news', String(count)],
  });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const base = served.url.replace(/\/$/, '');
    const newsBytes = await replyBytes(`${base}/tervanda/api/noticias.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[]',
    });
    const productBytes = await replyBytes(`${base}/tervanda/api/articulos.php`);
    const replies = newsBytes + productBytes;

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    await signInAsDemo(page);
    const signedIn = await settledHeap(cdp, page);

    await openList(page, 'Noticias', '[data-testid="noticias-list"] [role="button"]');
    await page.evaluate(keptListStored('noticias'));
    const withNews = await settledHeap(cdp, page);

    await openList(page, 'Articulos', '[data-testid="articulo-row"]');
    await page.evaluate(keptListStored('articulos'));
    const withBoth = await settledHeap(cdp, page);
    if (values.snapshot) await writeSnapshot(cdp, `${values.snapshot}-lists.heapsnapshot`);

    await page.getByTestId('articulo-row').first().click();
    await page.getByTestId('otros-articulos').getByRole('button').first().waitFor();
    const withProduct = await settledHeap(cdp, page);
    if (values.snapshot) await writeSnapshot(cdp, `${values.snapshot}-product.heapsnapshot`);

    // Back to the news, refreshed: the list before it should go.
    await page.goBack();
    await openList(page, 'Noticias', '[data-testid="noticias-list"] [role="button"]');
    await refreshAndType(page, 'Actualizar noticias', /noticias\.php/, 'Buscar noticia');
    const newsRefreshed = await settledHeap(cdp, page);

    // Where the signal failed: the kept catalogue on screen, then the reply that replaces it.
    const offline = await context.newPage();
    const offlineCdp = await context.newCDPSession(offline);
    const lists = '**/tervanda/api/{articulos,categorias}.php';
    await offline.route(lists, (route) => route.abort('internetdisconnected'));
    await offline.goto(base);
    await openList(offline, 'Articulos', '[data-testid="articulo-row"]');
    const keptShown = await settledHeap(offlineCdp, offline);
    await offline.unroute(lists);
    await offline.getByRole('button', { name: 'Reintentar' }).first().click();
    await offline.getByRole('button', { name: 'Reintentar' }).waitFor({ state: 'detached' });
    const keptReplaced = await settledHeap(offlineCdp, offline);
    await refreshAndType(offline, 'Actualizar artículos', /articulos\.php/, 'Buscar artículo');
    const keptRefreshed = await settledHeap(offlineCdp, offline);

    const growth = withBoth - signedIn;
    // The goal holds at every stage with both lists loaded, the worst of them counts.
    const ratio = (Math.max(withBoth, withProduct, newsRefreshed) - signedIn) / replies;
    const row = (measure: string, heap: number, grown: number, reply: number | null) => ({
      measure,
      heap: mb(heap),
      growth: mb(grown),
      reply: reply === null ? '' : mb(reply),
      ratio: reply === null ? '' : `${(grown / reply).toFixed(2)}×`,
    });
    console.table([
      row('signed in, no list loaded', signedIn, 0, null),
      row('news list loaded (its share)', withNews, withNews - signedIn, newsBytes),
      row('catalogue loaded too (its share)', withBoth, withBoth - withNews, productBytes),
      row('both lists loaded', withBoth, growth, replies),
      row('a product page open too', withProduct, withProduct - signedIn, replies),
      row('back, news refreshed, a key typed', newsRefreshed, newsRefreshed - signedIn, replies),
    ]);
    console.table([
      { measure: 'another tab: the kept catalogue shown', heap: mb(keptShown) },
      { measure: 'the same once a reply has replaced it', heap: mb(keptReplaced) },
      { measure: 'refreshed, a key typed', heap: mb(keptRefreshed) },
    ]);
    console.table([
      {
        measure: `JS heap growth with both lists, ${count.toLocaleString('en')} each, worst stage`,
        value: `${ratio.toFixed(2)}× the replies`,
        goal: `≤ ${goalRatio}×`,
        met: ratio <= goalRatio ? 'met' : 'NOT MET',
      },
    ]);
    console.log(
      'Used JS heap after a forced collection, once two readings a second apart agree;',
      'replies as the server sends them, uncompressed.',
    );
  } finally {
    await browser.close();
    await served.stop();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
