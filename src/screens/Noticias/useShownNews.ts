import { useCallback, useEffect, useMemo } from 'react';

import type { NewsItem } from '@/api/records';
import type { Picked } from '@/lib/picked';
import { SLICED_ABOVE, type Slicing, clockSlicing, runWork } from '@/lib/slices';
import { type Sliced, useSliced } from '@/lib/useSliced';

import { type NewsOrder, NewsList } from './newsList';

/**
 * The rows of the news list for the last list received, the order in force and the search
 * text. Each list is made ready for its sorts as soon as it arrives, between frames; a long list
 * is searched and sorted in slices too, and until its rows are made the list keeps the rows it
 * showed before (none yet: undefined).
 */
export function useShownNews(
  full: readonly NewsItem[],
  order: NewsOrder | null,
  searchText: string,
  slicing: Slicing = clockSlicing,
): Sliced<Picked<NewsItem>> {
  const list = useMemo(() => new NewsList(full), [full]);
  const sliced = full.length > SLICED_ABOVE;
  useEffect(() => runWork(list.prepare(), { sliced: true, slicing }), [list, slicing]);
  const shown = useCallback(() => list.shown(order, searchText), [list, order, searchText]);
  return useSliced(shown, sliced, slicing);
}
