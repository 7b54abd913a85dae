import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath as findChromium } from '../e2e/chromium';
import { freePort } from '../server/serverProcess';

/** Debian's Chromium, as the browser tests use it; never a downloaded one. */
export const chromiumPath = findChromium();

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Every file under a folder, with its path relative to the folder. */
export function filesUnder(dir: string): { path: string; full: string; bytes: number }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((path) => ({ path, full: join(dir, path) }))
    .filter(({ full }) => statSync(full).isFile())
    .map(({ path, full }) => ({ path: relative(dir, full), full, bytes: statSync(full).size }));
}

export type JsSizes = { files: number; bytes: number; gzipped: number; entryGzipped: number };

/** The web build's JavaScript: all files, raw and gzipped, and the entry file that the page loads. */
export function webJs(webDir: string): JsSizes {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const js = filesUnder(webDir).filter(({ path }) => path.endsWith('.js'));
  const gz = (full: string) => gzipSync(readFileSync(full), { level: 9 }).length;
  const entries = js.filter(({ path }) => html.includes(path.split('\\').join('/')));
  return {
    files: js.length,
    bytes: js.reduce((sum, file) => sum + file.bytes, 0),
    gzipped: js.reduce((sum, file) => sum + gz(file.full), 0),
    entryGzipped: entries.reduce((sum, file) => sum + gz(file.full), 0),
  };
}

export type PageBytes = { raw: number; gzipped: number; brotli: number };

/**
 * The files that the page template itself loads (the page, its script, the preloaded fonts, the
 * splash and the icon of the tab), raw and as a server that compresses them would send them.
 */
export function templateBytes(webDir: string): PageBytes {
  const html = readFileSync(join(webDir, 'index.html'));
  const paths = [...html.toString('utf8').matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]!);
  const files = [html, ...paths.map((path) => readFileSync(join(webDir, path)))];
  const total = (size: (file: Buffer) => number) =>
    files.reduce((sum, file) => sum + size(file), 0);
  return {
    raw: total((file) => file.length),
    gzipped: total((file) => gzipSync(file, { level: 9 }).length),
    brotli: total((file) => brotliCompressSync(file).length),
  };
}

/** The font files of a build other than the Roboto faces: the icon font. */
export function iconFonts(dir: string) {
  return filesUnder(dir).filter(
    ({ path }) => /\.(ttf|otf|woff2?)$/.test(path) && !/Roboto_/.test(path),
  );
}

export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  totalBytes: number;
  failedAccessibility: string[];
};

/**
 * How Lighthouse slows the page down to its mobile profile (slow 4G, a 4× slower CPU). Simulated,
 * its default: the page loads at full speed and the figures are estimated from what it fetched
 * and ran; a fetch that ended before a paint counts as needed for it. Applied: Chromium itself
 * throttles the network and the CPU while the page loads, and the figures are what happened.
 */
export type Throttling = 'simulate' | 'devtools';

/** One Lighthouse run (its default mobile profile) in a fresh Chromium profile. */
export async function lighthouseOnce(
  url: string,
  throttlingMethod: Throttling = 'simulate',
): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [`--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      throttlingMethod,
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result) throw new Error('Lighthouse no devolvió resultado');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const failedAccessibility = (categories.accessibility?.auditRefs ?? [])
      .filter(({ id }) => audits[id]?.score === 0)
      .map(({ id }) => id);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      totalBytes: value('total-byte-weight'),
      failedAccessibility,
    };
  } finally {
    await browser.close();
  }
}

export type StartupFigures = { firstPaintMs: number; firstDrawMs: number; shownMs: number };

/**
 * One fresh profile opening a page: the page's first paint, the frame that first shows the app's
 * own drawing (the first element inside the app's root, so not the page's splash) and the frame
 * that first shows a given text, all counted from the start of the navigation. A frame's time is
 * that of its animation callbacks, which run just before it is painted.
 */
export async function startupOnce(url: string, text: string): Promise<StartupFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage();
    await page.addInitScript((shownText) => {
      const marks: Record<string, number> = {};
      (window as unknown as { startupMarks: typeof marks }).startupMarks = marks;
      // No function declared in here: the bench runner would wrap it in a helper the page lacks.
      new MutationObserver(() => {
        const root = document.getElementById('root');
        const drawn = root?.querySelector('[role="progressbar"], [dir="auto"], img');
        const shown = root?.textContent?.includes(shownText);
        for (const [name, now] of [
          ['drawn', drawn],
          ['shown', shown],
        ] as const) {
          if (now && marks[name] === undefined) {
            marks[name] = NaN;
            requestAnimationFrame((frame) => (marks[name] = frame));
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    await page.waitForFunction(() => {
      const marks = (window as unknown as { startupMarks: Record<string, number> }).startupMarks;
      return Number.isFinite(marks.drawn) && Number.isFinite(marks.shown);
    });
    return await page.evaluate(() => {
      const marks = (window as unknown as { startupMarks: Record<string, number> }).startupMarks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        firstPaintMs: paint?.startTime ?? NaN,
        firstDrawMs: marks.drawn ?? NaN,
        shownMs: marks.shown ?? NaN,
      };
    });
  } finally {
    await browser.close();
  }
}
