// Runs in Chromium, bundled by bench/pausesBrowser.ts: the news list made ready from a decoded
// reply, in slices on the real clock, with a timer of no delay between slices and with the
// browser's pause of the app, their runs alternating.
import { decodeNewsList } from '@/api/decode';
import { type Work, advance, timedSlicing } from '@/lib/slices';
import { type PauseScope, browserPause } from '@/platform/slicePause.web';
import { NewsList } from '@/screens/Noticias/newsList';

import { generatedCatalogue } from '../server/catalogue';

export type PauseKind = 'timer' | 'app';
export type MadeReady = { total: number; longest: number; slices: number };
export type PauseSamples = { pause: string; samples: Record<PauseKind, MadeReady[]> };

const scope = globalThis as unknown as PauseScope;
const pauses: Record<PauseKind, () => Promise<void>> = {
  timer: () => new Promise<void>((resume) => setTimeout(resume, 0)),
  app: browserPause(scope),
};

/** From the list handed over to the list ready: the whole time, the longest slice, the slices. */
async function madeReady(work: Work<void>, pause: () => Promise<void>): Promise<MadeReady> {
  const slicing = timedSlicing(() => performance.now(), pause);
  let longest = 0;
  const start = performance.now();
  for (let slices = 1; ; slices++) {
    const began = performance.now();
    const end = advance(work, slicing.startSlice());
    longest = Math.max(longest, performance.now() - began);
    if (end) return { total: performance.now() - start, longest, slices };
    await slicing.pause();
  }
}

/** `runs` of each pause, after one of each to warm up. */
async function benchPauses(count: number, runs: number): Promise<PauseSamples> {
  const news = decodeNewsList(JSON.parse(JSON.stringify(generatedCatalogue(0, count).news)));
  const samples: Record<PauseKind, MadeReady[]> = { timer: [], app: [] };
  for (let run = 0; run <= runs; run++) {
    const order: PauseKind[] = run % 2 === 0 ? ['timer', 'app'] : ['app', 'timer'];
    for (const kind of order) {
      const figures = await madeReady(new NewsList(news).prepare(), pauses[kind]);
      if (run > 0) samples[kind].push(figures);
    }
  }
  const pause =
    typeof scope.scheduler?.yield === 'function' ? 'scheduler.yield()' : 'MessageChannel';
  return { pause, samples };
}

(globalThis as unknown as { benchPauses: typeof benchPauses }).benchPauses = benchPauses;
