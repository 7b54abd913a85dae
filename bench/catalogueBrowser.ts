// The search as a person feels it: the web build in Chromium against the stand-in server with a
// generated catalogue, from a keystroke in "Buscar artículo" to the narrowed list on screen.
import { chromium } from '@playwright/test';

import type { Product } from '@/api/records';
import { catalogueRows, filterRows } from '@/screens/Articulos/catalogue';

import playwrightConfig from '../playwright.config';
import { buildAndServe, signInAsDemo } from './webServe';

/** 20 keystrokes; each one changes the first row of the narrowed list, so each can be seen. */
const keys = [
  ...['9', '8', '7', '6'],
  ...Array<string>(4).fill('Backspace'),
  ...['5', '4', '3', '2'],
  ...Array<string>(4).fill('Backspace'),
  ...['2', '1', '0', '9'],
];

type BenchWindow = Window & {
  benchExpected?: string;
  benchStart?: number;
  benchResult?: number;
};

/**
 * In the page: times every keystroke until the first row is the expected one and the frame that
 * draws it has been painted. Plain script text, so that it runs in the page as written.
 */
const probe = `
  document.addEventListener('keydown', (event) => { window.benchStart = event.timeStamp; }, true);
  new MutationObserver(() => {
    if (window.benchStart === undefined || window.benchExpected === undefined) return;
    // A row's first text is the product's name.
    const first = document.querySelector('[data-testid="articulo-row"] [dir="auto"]');
    if (first === null || first.textContent !== window.benchExpected) return;
    window.benchExpected = undefined;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.benchResult = performance.now() - window.benchStart; };
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
`;

export type KeystrokeFigures = { median: number; samples: number[]; products: number };

/** Builds the web app, starts the stand-in with `productCount` products and types 20 keys. */
export async function measureKeystrokes(productCount: number): Promise<KeystrokeFigures> {
  const served = await buildAndServe({ serverArgs: ['--products', String(productCount)] });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const products = (await (
      await fetch(new URL('tervanda/api/articulos.php', served.url))
    ).json()) as Product[];
    const { rows } = catalogueRows(products);

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(served.url);
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('button', { name: 'Articulos', exact: true }).click();
    await page.getByTestId('articulo-row').first().waitFor();
    await page.evaluate(probe);
    const field = page.getByRole('textbox', { name: 'Buscar artículo' });
    await field.click();

    const samples: number[] = [];
    let text = '';
    let shownFirst = rows[0]?.nombre;
    for (const key of keys) {
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const expected = filterRows(rows, text, 'Todos')[0]?.nombre;
      if (expected === undefined || expected === shownFirst) {
        throw new Error(`the keystroke to "${text}" would not change the first row`);
      }
      shownFirst = expected;
      await page.evaluate((name) => {
        const probe = window as BenchWindow;
        probe.benchExpected = name;
        probe.benchStart = undefined;
        probe.benchResult = undefined;
      }, expected);
      await page.keyboard.press(key);
      const handle = await page.waitForFunction(() => (window as BenchWindow).benchResult, null, {
        timeout: 10_000,
      });
      samples.push((await handle.jsonValue()) as number);
      if ((await field.inputValue()) !== text) throw new Error(`the field does not hold "${text}"`);
    }
    const sorted = [...samples].sort((a, b) => a - b);
    const median = (sorted[9]! + sorted[10]!) / 2;
    return { median, samples, products: products.length };
  } finally {
    await browser.close();
    await served.stop();
  }
}
