// The catalogue's rules: which records become rows, how the search text and the chosen category
// narrow them, and the chips of the category strip.
import { productKeys, productText } from '@/api/products';
import type { Category, Product } from '@/api/records';

/** The chip that stands for every category; it is not a category of the server. */
export const ALL_CATEGORIES = 'Todos';

/** A row of the catalogue: a product with a text name, and what the filter compares. */
export type CatalogueRow = {
  key: string;
  product: Product;
  nombre: string;
  /** The category as shown: empty when the record has none, or not as a text. */
  categoria: string;
  lowerNombre: string;
};

/**
 * The rows of a product reply, in its order. A record without a text `nombre` cannot be searched
 * or shown, and is left out; `leftOut` says how many were.
 */
export function catalogueRows(products: readonly Product[]): {
  rows: CatalogueRow[];
  leftOut: number;
} {
  const keys = productKeys(products);
  const rows: CatalogueRow[] = [];
  products.forEach((product, index) => {
    const nombre = productText(product.nombre);
    if (nombre === undefined) return;
    rows.push({
      key: keys[index]!,
      product,
      nombre,
      categoria: productText(product.categoria) ?? '',
      lowerNombre: nombre.toLowerCase(),
    });
  });
  return { rows, leftOut: products.length - rows.length };
}

/**
 * The rows that pass both tests, in their order: the lower-cased name holds the lower-cased
 * search text anywhere (accents are not folded), and the category is the chosen one exactly,
 * unless "Todos" is chosen. Always from the whole list, so a shorter text brings rows back.
 */
export function filterRows(
  rows: readonly CatalogueRow[],
  searchText: string,
  selectedCategory: string,
): readonly CatalogueRow[] {
  const search = searchText.toLowerCase();
  const anyCategory = selectedCategory === ALL_CATEGORIES;
  if (search === '' && anyCategory) return rows;
  return rows.filter(
    (row) =>
      (anyCategory || row.product.categoria === selectedCategory) &&
      row.lowerNombre.includes(search),
  );
}

/** The chips: "Todos", then every category's name in the reply's order, duplicates kept. */
export function categoryChips(categories: readonly Category[]): string[] {
  return [ALL_CATEGORIES, ...categories.map((category) => category.nombre)];
}

/** A chip is drawn active when it is the chosen one, and every chip is when the empty text is. */
export function isActiveChip(selectedCategory: string, chip: string): boolean {
  return selectedCategory === '' || selectedCategory === chip;
}
