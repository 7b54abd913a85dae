// The pause between slices in Chromium: bench/pausesPage.ts bundled as the app's modules are and
// run in a blank page.
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import playwrightConfig from '../playwright.config';

import type { MadeReady, PauseKind, PauseSamples } from './pausesPage';
import { median } from './webMeasure';

export type PauseFigures = {
  /** The pause the app takes in this browser. */
  pause: string;
  /** Median time from the decoded reply handed over to the list ready, and the longest slice. */
  figures: Record<PauseKind, { total: number; longest: number; slices: number }>;
};

const summed = (samples: MadeReady[]) => ({
  total: median(samples.map(({ total }) => total)),
  longest: Math.max(...samples.map(({ longest }) => longest)),
  slices: median(samples.map(({ slices }) => slices)),
});

/**
 * The news list of `count` items made ready `runs` times with each pause, the CPU slowed down
 * `slowdown` times as the other touches of the bench are (a phone's speed, roughly).
 */
export async function measurePauses(
  count: number,
  runs: number,
  slowdown: number,
): Promise<PauseFigures> {
  const { outputFiles } = await build({
    entryPoints: [path.join(__dirname, 'pausesPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    platform: 'browser',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: outputFiles[0]!.text });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const { pause, samples } = await page.evaluate(
      ([items, times]) =>
        (
          globalThis as unknown as {
            benchPauses: (count: number, runs: number) => Promise<PauseSamples>;
          }
        ).benchPauses(items, times),
      [count, runs] as const,
    );
    return { pause, figures: { timer: summed(samples.timer), app: summed(samples.app) } };
  } finally {
    await browser.close();
  }
}
