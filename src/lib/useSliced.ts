import { useLayoutEffect, useState } from 'react';

import { type Slicing, type Work, clockSlicing, runWork } from './slices';

/**
 * The result of the latest work that `makeWork` gives, for a screen. The work starts before the
 * frame is drawn, and short work ends there; sliced work goes on between frames while the last
 * result stays on screen. Work that newer work replaces is dropped unfinished.
 */
export function useSliced<T>(
  makeWork: () => Work<T>,
  initial: T,
  sliced: boolean,
  slicing: Slicing = clockSlicing,
): T {
  const [result, setResult] = useState<{ value: T }>({ value: initial });
  useLayoutEffect(
    () => runWork(makeWork(), (value) => setResult({ value }), sliced, slicing),
    [makeWork, sliced, slicing],
  );
  return result.value;
}
