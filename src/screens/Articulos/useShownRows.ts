import { useCallback, useEffect, useMemo } from 'react';

import { Picked } from '@/lib/picked';
import { SLICED_ABOVE, type Slicing, clockSlicing, runWork } from '@/lib/slices';
import { useSliced } from '@/lib/useSliced';

import { type CatalogueRow, CatalogueFilter } from './catalogue';

/**
 * The rows of the catalogue for the last reply, the search text and the chosen category. Each
 * reply is made ready for the filter as soon as it arrives, between frames; a long list is
 * filtered in slices too.
 */
export function useShownRows(
  rows: readonly CatalogueRow[],
  searchText: string,
  selectedCategory: string,
  slicing: Slicing = clockSlicing,
): Picked<CatalogueRow> {
  const filter = useMemo(() => new CatalogueFilter(rows), [rows]);
  const every = useMemo(() => new Picked(rows), [rows]);
  useEffect(() => runWork(filter.prepare(), () => {}, true, slicing), [filter, slicing]);
  const shown = useCallback(
    () => filter.shown(searchText, selectedCategory),
    [filter, searchText, selectedCategory],
  );
  return useSliced(shown, every, rows.length > SLICED_ABOVE, slicing);
}
