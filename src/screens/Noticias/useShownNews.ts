import { useCallback, useEffect, useMemo } from 'react';

import type { NewsItem } from '@/api/records';
import { Picked } from '@/lib/picked';
import { SLICED_ABOVE, type Slicing, clockSlicing, runWork } from '@/lib/slices';
import { useSliced } from '@/lib/useSliced';

import { type NewsOrder, NewsList } from './newsList';

/**
 * The rows of the news list for the last list received, the last sort chosen and the search
 * text. Each list is made ready for its sorts as soon as it arrives, between frames; a long list
 * is searched and sorted in slices too.
 */
export function useShownNews(
  full: readonly NewsItem[],
  order: NewsOrder | null,
  searchText: string,
  slicing: Slicing = clockSlicing,
): Picked<NewsItem> {
  const list = useMemo(() => new NewsList(full), [full]);
  const every = useMemo(() => new Picked(full), [full]);
  const sliced = full.length > SLICED_ABOVE;
  useEffect(() => runWork(list.prepare(), () => {}, true, slicing), [list, slicing]);
  const shown = useCallback(() => list.shown(order, searchText), [list, order, searchText]);
  return useSliced(shown, every, sliced, slicing);
}
