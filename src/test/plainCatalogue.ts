import { ALL_CATEGORIES, type CatalogueRow } from '@/screens/Articulos/catalogue';

/**
 * The catalogue's filter written the plain way, as the rule reads: every row of the reply, both
 * tests at each. Kept as the reference.
 */
export function plainFilterRows(
  rows: readonly CatalogueRow[],
  searchText: string,
  selectedCategory: string,
): readonly CatalogueRow[] {
  const search = searchText.toLowerCase();
  const anyCategory = selectedCategory === ALL_CATEGORIES;
  if (search === '' && anyCategory) return rows;
  return rows.filter(
    (row) =>
      (anyCategory || row.categoria === selectedCategory) &&
      row.nombre.toLowerCase().includes(search),
  );
}
