import { type Work, advance, finish } from '@/lib/slices';

/** Works through `work` in slices that end after `steps` steps each, or at once for 0. */
export function inSlices<T>(work: Work<T>, steps: number): T {
  if (steps === 0) return finish(work);
  for (;;) {
    let left = steps;
    const end = advance(work, () => --left <= 0);
    if (end) return end.value;
  }
}
