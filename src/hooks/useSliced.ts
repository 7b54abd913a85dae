import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { type Slicing, Step, type Work, finish, runWork } from '@/lib/slices';

/** What a component draws of the latest work, and that work's result when it needs it at once. */
export type Sliced<T> = {
  /**
   * The latest work's result once it has ended; until then the last result shown before (for a
   * list: the rows of the last finished work, whichever list they came from), or undefined
   * while no result has been shown yet.
   */
  shown: T | undefined;
  /**
   * The latest work's result, the rest of the work done at once if it is still going on; with
   * no work, the last result shown.
   */
  current: () => T | undefined;
};

/** A result and the work it came from. */
type Answer<T> = { work: Step<T>; value: T };

/**
 * The one runner of sliced work for a component: the result of the latest work that `makeWork`
 * gives. Short work is done in the draw itself. Sliced work starts before the frame is drawn and
 * goes on between frames; until it ends, the component keeps the last result it showed, never a
 * half-made one. Work that newer work replaces is cancelled unfinished, and so is work still
 * going on when `makeWork` becomes null or the component goes. `makeWork` is memoised by the
 * caller: a new one is new work. `slicing` is the app's (`clockSlicing` of platform/slicePause), or a
 * test's.
 */
export function useSliced<T>(
  makeWork: (() => Work<T>) | null,
  sliced: boolean,
  slicing: Slicing,
): Sliced<T> {
  // One run of the work, shared by the slices and by a result wanted at once.
  const work = useMemo(() => (makeWork ? new Step(makeWork) : null), [makeWork]);
  const now = useMemo(
    () => (work === null || sliced ? undefined : { work, value: finish(work.get()) }),
    [work, sliced],
  );
  const [last, setLast] = useState<Answer<T>>();
  useLayoutEffect(() => {
    if (work === null || !sliced) return;
    return runWork(work.get(), {
      sliced: true,
      onDone: (value) => setLast({ work, value }),
      slicing,
    });
  }, [work, sliced, slicing]);
  // What is shown now is what later sliced work keeps on screen until it ends.
  if (now !== undefined && now !== last) setLast(now);
  const shown = (now ?? last)?.value;
  const current = useCallback(() => (work === null ? shown : finish(work.get())), [work, shown]);
  return { shown, current };
}
