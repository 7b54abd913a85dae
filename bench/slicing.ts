// Timing helpers shared by the list benchmarks.
import { type Work, advance } from '@/lib/slices';
import { clockSlicing } from '@/platform/slicePause';

/** A clock in milliseconds: `performance.now()` where the engine has it. */
export type Clock = () => number;

/**
 * Mean and worst of `runs` timed runs on the clock `now`, after `warmUps` runs to warm up;
 * `before` is done before each timed run, untimed.
 */
export function timeEach(
  runs: number,
  work: (run: number) => unknown,
  warmUps = 3,
  before?: (run: number) => unknown,
  now: Clock = () => performance.now(),
) {
  for (let warm = 0; warm < warmUps; warm++) work(warm);
  let total = 0;
  let worst = 0;
  for (let run = 0; run < runs; run++) {
    before?.(run);
    const start = now();
    work(run);
    const spent = now() - start;
    total += spent;
    worst = Math.max(worst, spent);
  }
  return { mean: total / runs, worst };
}

/**
 * Times `shown` on each keystroke of typing every phrase one letter at a time and deleting it
 * again, after a phrase typed to warm up: mean and worst, on the clock `now`. The phrases begin
 * with letters of their own, so that no keystroke finds the rows of an earlier phrase already
 * found; a deleted letter goes back to a text just typed, as a person's does.
 */
export function timeTyping(
  warmUp: string,
  phrases: readonly string[],
  shown: (text: string) => unknown,
  now?: Clock,
) {
  const keystrokes = (phrase: string) => [
    ...Array.from(phrase, (_, end) => phrase.slice(0, end + 1)),
    ...Array.from(phrase, (_, end) => phrase.slice(0, phrase.length - end - 1)),
  ];
  for (const text of keystrokes(warmUp)) shown(text);
  const texts = phrases.flatMap(keystrokes);
  return timeEach(texts.length, (run) => shown(texts[run]!), 0, undefined, now);
}

/**
 * Works `work` through as the app does, in its slices on the real clock with its pause between
 * them: the longest slice and the count.
 */
export async function timeSlices<T>(
  work: Work<T>,
): Promise<{ longest: number; count: number; value: T }> {
  let longest = 0;
  for (let count = 1; ; count++) {
    const start = performance.now();
    const end = advance(work, clockSlicing.startSlice());
    longest = Math.max(longest, performance.now() - start);
    if (end) return { longest, count, value: end.value };
    await clockSlicing.pause();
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
