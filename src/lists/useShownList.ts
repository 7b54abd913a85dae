import { useCallback, useEffect } from 'react';

import { SLICED_ABOVE, type Slicing, type Work, clockSlicing, runWork } from '@/lib/slices';
import { type Sliced, useSliced } from '@/lib/useSliced';

import type { Picked } from './picked';
import { useLatest } from './useLatest';

/** A list as it arrived, with what its search and its other narrowings need, made once. */
export interface ShownModel<Query extends readonly unknown[], T> {
  /** How many items the list holds. */
  readonly length: number;
  /** Makes ready what the touches need, so that later ones find it made. */
  prepare(): Work<void>;
  /** The rows to show for the search and choices of `query`. */
  shown(...query: Query): Work<Picked<T>>;
}

/**
 * The rows of a list screen for the last list received and the query now in force (the search
 * text and the screen's own choices). Each list is made ready for its queries as soon as it
 * arrives, between frames; a long list is narrowed in slices too, and until its rows are made
 * the list keeps the rows it showed before (none yet: undefined). `model` and `query` are
 * memoised by the caller: a new one is new work.
 */
export function useShownList<Query extends readonly unknown[], T>(
  model: ShownModel<Query, T>,
  query: Query,
  slicing: Slicing = clockSlicing,
): Sliced<Picked<T>> {
  useEffect(() => runWork(model.prepare(), { sliced: true, slicing }), [model, slicing]);
  const shown = useCallback(() => model.shown(...query), [model, query]);
  const sliced = useSliced(shown, model.length > SLICED_ABOVE, slicing);
  // The screen's handlers read the rows through it: one function that holds no list itself.
  const current = useLatest(sliced.current);
  return { shown: sliced.shown, current };
}
