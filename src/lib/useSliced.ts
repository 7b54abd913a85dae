import { useLayoutEffect, useMemo, useState } from 'react';

import { type Slicing, type Work, clockSlicing, finish, runWork } from './slices';

/**
 * The result of the latest work that `makeWork` gives, for a screen. Short work is done in the
 * draw itself. Sliced work starts before the frame is drawn and goes on between frames; until it
 * ends, the screen keeps the last result of the same `initial` (for a list: of the same list),
 * or else shows `initial`. Work that newer work replaces is dropped unfinished. `makeWork` is
 * memoised by the caller: a new one is new work.
 */
export function useSliced<T>(
  makeWork: () => Work<T>,
  initial: T,
  sliced: boolean,
  slicing: Slicing = clockSlicing,
): T {
  const now = useMemo(
    () => (sliced ? undefined : { value: finish(makeWork()) }),
    [makeWork, sliced],
  );
  const [done, setDone] = useState<{ from: T; value: T }>();
  useLayoutEffect(() => {
    if (!sliced) return;
    return runWork(makeWork(), (value) => setDone({ from: initial, value }), true, slicing);
  }, [makeWork, initial, sliced, slicing]);
  if (now) return now.value;
  return done?.from === initial ? done.value : initial;
}
