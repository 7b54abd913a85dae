// Timing helpers shared by the list benchmarks.
import { performance } from 'node:perf_hooks';

import { type Work, advance, clockSlicing } from '@/lib/slices';

/** Mean and worst of `runs` timed runs, after three runs to warm up. */
export function timeEach(runs: number, work: (run: number) => unknown) {
  for (let warm = 0; warm < 3; warm++) work(warm);
  let total = 0;
  let worst = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work(run);
    const spent = performance.now() - start;
    total += spent;
    worst = Math.max(worst, spent);
  }
  return { mean: total / runs, worst };
}

/** Works `work` through in the app's slices on the real clock: the longest slice and the count. */
export function timeSlices<T>(work: Work<T>): { longest: number; count: number; value: T } {
  let longest = 0;
  for (let count = 1; ; count++) {
    const start = performance.now();
    const end = advance(work, clockSlicing.startSlice());
    longest = Math.max(longest, performance.now() - start);
    if (end) return { longest, count, value: end.value };
  }
}

export type GoalRow = { measure: string; size: string; value: string; goal: string; met: string };

/** A table of figures, each goal with "met" or "not met". */
export function goalTable() {
  const rows: GoalRow[] = [];
  return {
    rows,
    add(measure: string, size: number, value: string, goal = '', met?: boolean) {
      rows.push({
        measure,
        size: size.toLocaleString('en'),
        value,
        goal,
        met: met === undefined ? '' : met ? 'met' : 'not met',
      });
    },
  };
}

export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;
