// The lists as a person feels them: the web build in Chromium against the stand-in server with
// generated news and products, from a touch (a keystroke in a search field, a tap on a sort
// entry) to the changed list on screen, optionally with the CPU slowed down.
import { type Page, chromium } from '@playwright/test';

import type { NewsItem, Product } from '@/api/records';
import { catalogueRows } from '@/screens/Articulos/catalogue';
import { plainFilterRows } from '@/test/plainCatalogue';
import { type NewsOrder, sortEntries } from '@/screens/Noticias/newsList';
import { plainShownNews } from '@/test/plainNews';

import playwrightConfig from '../playwright.config';

import { median } from './webMeasure';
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
  benchRows?: string;
  benchExpected?: string;
  benchStart?: number;
  benchResult?: number;
};

/**
 * In the page: times each touch until the first row of the list shows the expected text and the
 * frame that draws it has been painted. Plain script text, so that it runs in the page as written.
 */
const probe = `
  const started = (event) => { window.benchStart = event.timeStamp; };
  document.addEventListener('keydown', started, true);
  document.addEventListener('pointerup', started, true);
  new MutationObserver(() => {
    if (window.benchStart === undefined || window.benchExpected === undefined) return;
    const first = document.querySelector(window.benchRows);
    if (first === null) return;
    const texts = [first, ...first.querySelectorAll('*')].map((element) => element.textContent);
    if (!texts.includes(window.benchExpected)) return;
    window.benchExpected = undefined;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.benchResult = performance.now() - window.benchStart; };
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
`;

export type TouchFigures = { measure: string; median: number; samples: number[] };

/** One touch: what to do before it (not timed), the touch, and the first row it should give. */
type Touch = { before?: () => Promise<void>; touch: () => Promise<void>; first: string };

async function timeTouches(page: Page, rows: string, touches: Touch[]): Promise<number[]> {
  const samples: number[] = [];
  for (const { before, touch, first } of touches) {
    await before?.();
    await page.evaluate(
      ([selector, expected]) => {
        const probe = window as BenchWindow;
        probe.benchRows = selector;
        probe.benchExpected = expected;
        probe.benchStart = undefined;
        probe.benchResult = undefined;
      },
      [rows, first] as const,
    );
    await touch();
    const handle = await page.waitForFunction(() => (window as BenchWindow).benchResult, null, {
      timeout: 30_000,
    });
    samples.push((await handle.jsonValue()) as number);
  }
  return samples;
}

/** The texts typed one keystroke at a time, each with the first row it gives by `firstFor`. */
function keystrokes(firstFor: (text: string) => string | undefined, initial: string | undefined) {
  let text = '';
  let shown = initial;
  return keys.map((key) => {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    const first = firstFor(text);
    if (first === undefined || first === shown) {
      throw new Error(`the keystroke to "${text}" would not change the first row`);
    }
    shown = first;
    return { key, text, first };
  });
}

/** Opens a list screen from the drawer and waits for its first row. */
export async function openList(page: Page, entry: string, rows: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.locator(rows).first().waitFor();
}

/** Types a text into a search field key by key, timing each key to the changed list. */
async function typeInto(
  page: Page,
  field: ReturnType<Page['getByRole']>,
  rows: string,
  measure: string,
  firstShown: (text: string) => string | undefined,
  firstOfAll: string | undefined,
): Promise<TouchFigures> {
  const typed = keystrokes(firstShown, firstOfAll);
  const samples = await timeTouches(
    page,
    rows,
    typed.map(({ key, first }) => ({ touch: () => page.keyboard.press(key), first })),
  );
  if ((await field.inputValue()) !== typed.at(-1)!.text) throw new Error('the field lost a key');
  return { measure, median: median(samples), samples };
}

/**
 * Builds the web app, starts the stand-in with `count` news items and `count` products, slows the
 * CPU down `slowdown` times and measures the touches asked for, 20 of each.
 */
export async function measureListTouches(
  count: number,
  slowdown: number,
  lists: { news?: boolean; catalogue?: boolean },
): Promise<TouchFigures[]> {
  const served = await buildAndServe({
    serverArgs: ['--products', String(count), '--news', String(count)],
  });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  const figures: TouchFigures[] = [];
  const slower = slowdown > 1 ? ` (CPU ${slowdown}× slower)` : '';
  try {
    const base = served.url.replace(/\/$/, '');
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(base);
    await signInAsDemo(page);
    await page.evaluate(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    if (lists.news) {
      const news = (await (
        await fetch(`${base}/tervanda/api/noticias.php`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '[]',
        })
      ).json()) as NewsItem[];
      const rows = '[data-testid="noticias-list"] [role="button"]';
      await openList(page, 'Noticias', rows);

      // Typed with the list in the server's order, then cleared.
      const field = page.getByRole('textbox', { name: 'Buscar noticia' });
      await field.click();
      figures.push(
        await typeInto(
          page,
          field,
          rows,
          `news: search keystroke${slower}`,
          (text) => plainShownNews(news, null, text)[0]?.titulo,
          news[0]?.titulo,
        ),
      );
      await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
      await page.locator(rows).first().getByText(news[0]!.titulo, { exact: true }).waitFor();

      // The three entries in turn: every choice changes the first row.
      let shown = news[0]?.titulo;
      const taps = Array.from({ length: 20 }, (_, tap): Touch => {
        const { order, label } = sortEntries[(tap + 1) % 3]!;
        const first = plainShownNews(news, order as NewsOrder, '')[0]!.titulo;
        if (first === shown) throw new Error(`"${label}" would not change the first row`);
        shown = first;
        return {
          before: async () => {
            await page.getByRole('button', { name: 'Ordenar noticias' }).click();
            await page.getByRole('button', { name: label, exact: true }).waitFor();
            // The sheet slides in; tap once it has settled.
            await page.waitForTimeout(600);
          },
          touch: () => page.getByRole('button', { name: label, exact: true }).click(),
          first,
        };
      });
      const sortSamples = await timeTouches(page, rows, taps);
      figures.push({
        measure: `news: tap on a sort entry${slower}`,
        median: median(sortSamples),
        samples: sortSamples,
      });
    }

    if (lists.catalogue) {
      const products = (await (
        await fetch(`${base}/tervanda/api/articulos.php`)
      ).json()) as Product[];
      const { rows: catalogue } = catalogueRows(products);
      const rows = '[data-testid="articulo-row"]';
      await openList(page, 'Articulos', rows);
      const field = page.getByRole('textbox', { name: 'Buscar artículo' });
      await field.click();
      figures.push(
        await typeInto(
          page,
          field,
          rows,
          `catalogue: search keystroke${slower}`,
          (text) => plainFilterRows(catalogue, text, 'Todos')[0]?.nombre,
          catalogue[0]?.nombre,
        ),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await served.stop();
  }
}
