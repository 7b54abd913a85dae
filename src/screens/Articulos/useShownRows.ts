import { useCallback, useEffect, useMemo } from 'react';

import type { Picked } from '@/lib/picked';
import { SLICED_ABOVE, type Slicing, clockSlicing, runWork } from '@/lib/slices';
import { useSliced } from '@/lib/useSliced';

import { type CatalogueRow, CatalogueFilter } from './catalogue';

/**
 * The rows of the catalogue for the last reply, the search text and the chosen category. Each
 * reply is made ready for the filter as soon as it arrives, between frames; a long list is
 * filtered in slices too, and until its rows are made the list keeps the rows it showed before
 * (none yet: undefined).
 */
export function useShownRows(
  rows: readonly CatalogueRow[],
  searchText: string,
  selectedCategory: string,
  slicing: Slicing = clockSlicing,
): Picked<CatalogueRow> | undefined {
  const filter = useMemo(() => new CatalogueFilter(rows), [rows]);
  useEffect(() => runWork(filter.prepare(), { sliced: true, slicing }), [filter, slicing]);
  const shown = useCallback(
    () => filter.shown(searchText, selectedCategory),
    [filter, searchText, selectedCategory],
  );
  return useSliced(shown, rows.length > SLICED_ABOVE, slicing).shown;
}
