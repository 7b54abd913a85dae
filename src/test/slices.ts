import { act } from '@testing-library/react-native';

import { type Slicing, type Work, advance, finish } from '@/lib/slices';

/** Works through `work` in slices that end after `steps` steps each, or at once for 0. */
export function inSlices<T>(work: Work<T>, steps: number): T {
  if (steps === 0) return finish(work);
  for (;;) {
    let left = steps;
    const end = advance(work, () => --left <= 0);
    if (end) return end.value;
  }
}

/**
 * Slices of `steps` steps each for a screen's work; a pause waits until the test lets it go.
 * `slices` counts the slices begun.
 */
export function drivenSlicing(steps = 1) {
  const waiting: (() => void)[] = [];
  const seen = { slices: 0 };
  const slicing: Slicing = {
    startSlice: () => {
      seen.slices += 1;
      let left = steps;
      return () => --left <= 0;
    },
    pause: () => new Promise<void>((resume) => waiting.push(resume)),
  };
  /** Lets the oldest pause end, and the slice after it run, as React draws. */
  const nextSlice = () => act(async () => waiting.shift()?.());
  /** Lets every slice run, one after the other, with `check` after each; how many ran. */
  const everySlice = async (check: () => void = () => {}) => {
    let ran = 0;
    while (waiting.length > 0) {
      await nextSlice();
      check();
      ran += 1;
    }
    return ran;
  };
  return { slicing, waiting, seen, nextSlice, everySlice };
}
