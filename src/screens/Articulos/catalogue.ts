// The catalogue's rules: which records become rows, how the search text and the chosen category
// narrow them, and the chips of the category strip.
//
// Its loops and yields were shaped by the Hermes bench: run `npm run bench:hermes` and
// `npm run bench:catalogue` before and after changing them.
import { productCategory, productName } from '@/api/products';
import type { Category, Product } from '@/api/records';
import { CATEGORY_STEP, Step, type Work, due, finish, mapInSteps } from '@/lib/slices';
import { Picked } from '@/lists/picked';
import { TextSearch } from '@/lib/textSearch';

/** The chip that stands for every category; it is not a category of the server. */
export const ALL_CATEGORIES = 'Todos';

/**
 * A row of the catalogue: a product whose name is a text. The rows are the reply's own records,
 * not copies: a long reply makes no object for each of its rows.
 */
export type CatalogueRow = Product & { readonly nombre: string };

/** A row's category as shown: empty when the record has none, or not as a text. */
export const shownCategory = (row: CatalogueRow) => productCategory(row) ?? '';

/**
 * The rows of a product reply, in its order. A record without a text `nombre` cannot be searched
 * or shown, and is left out; `leftOut` says how many were.
 */
export function catalogueRows(products: readonly Product[]): CatalogueRows {
  return finish(catalogueRowsInSteps(products));
}

export type CatalogueRows = { rows: CatalogueRow[]; leftOut: number };

/** The same rows, made in steps for a long reply. */
export function* catalogueRowsInSteps(products: readonly Product[]): Work<CatalogueRows> {
  const rows: CatalogueRow[] = [];
  for (let index = 0; index < products.length; index++) {
    const product = products[index]!;
    if (hasTextName(product)) rows.push(product);
    if (due(index)) yield;
  }
  return { rows, leftOut: products.length - rows.length };
}

const hasTextName = (product: Product): product is CatalogueRow =>
  productName(product) !== undefined;

/**
 * The rows of a reply with what their filter needs, made once: the names joined for the search,
 * and each row's category as a number.
 */
export class CatalogueFilter {
  private readonly search: Step<TextSearch>;
  private readonly categories: Step<{ numbers: Map<string, number>; ofRow: Int32Array }>;
  /** The positions of the rows of the last category chosen, found once for all its keystrokes. */
  private chosen: { category: string; positions: Int32Array } | undefined;

  constructor(readonly rows: readonly CatalogueRow[]) {
    this.search = new Step(function* () {
      return yield* TextSearch.build(yield* mapInSteps(rows, (row) => row.nombre));
    });
    this.categories = new Step(() => categoryNumbers(rows));
  }

  get length(): number {
    return this.rows.length;
  }

  /** Makes the search and the categories ready, so that later touches find them made. */
  *prepare(): Work<void> {
    yield* this.search.get();
    yield* this.categories.get();
  }

  /**
   * The rows that pass both tests, in their order: the lower-cased name holds the lower-cased
   * search text anywhere (accents are not folded), and the category is the chosen one exactly,
   * unless "Todos" is chosen. Empty text and "Todos" give the rows themselves.
   */
  *shown(searchText: string, selectedCategory: string): Work<Picked<CatalogueRow>> {
    const wanted = searchText.toLowerCase();
    const anyCategory = selectedCategory === ALL_CATEGORIES;
    if (wanted === '' && anyCategory) return new Picked(this.rows);
    const among = anyCategory ? null : yield* this.inCategory(selectedCategory);
    if (wanted === '') return new Picked(this.rows, among);
    return new Picked(this.rows, yield* (yield* this.search.get()).holding(wanted, among));
  }

  /** The positions of the rows in `category`, in their order; the same array while it is chosen. */
  private *inCategory(category: string): Work<Int32Array> {
    if (this.chosen?.category !== category) {
      const { numbers, ofRow } = yield* this.categories.get();
      const positions = yield* rowsNumbered(ofRow, numbers.get(category) ?? -2);
      this.chosen = { category, positions };
    }
    return this.chosen.positions;
  }
}

/** Each category text a number; a row whose category is not a text gets -1, which none has. */
function* categoryNumbers(rows: readonly CatalogueRow[]) {
  const numbers = new Map<string, number>();
  const ofRow = new Int32Array(rows.length);
  for (let index = 0; index < rows.length; index++) {
    const categoria = productCategory(rows[index]!);
    if (categoria === undefined) ofRow[index] = -1;
    else {
      let number = numbers.get(categoria);
      if (number === undefined) numbers.set(categoria, (number = numbers.size));
      ofRow[index] = number;
    }
    if (due(index)) yield;
  }
  return { numbers, ofRow };
}

/** The positions of the rows whose category has the given number, in their order. */
function* rowsNumbered(ofRow: Int32Array, number: number): Work<Int32Array> {
  const count = ofRow.length;
  const kept = new Int32Array(count);
  let found = 0;
  for (let from = 0; from < count; from += CATEGORY_STEP) {
    found = keepNumbered(ofRow, number, from, Math.min(count, from + CATEGORY_STEP), kept, found);
    yield;
  }
  return kept.slice(0, found);
}

function keepNumbered(
  ofRow: Int32Array,
  number: number,
  from: number,
  to: number,
  kept: Int32Array,
  found: number,
): number {
  for (let row = from; row < to; row++) if (ofRow[row] === number) kept[found++] = row;
  return found;
}

/** The chips: "Todos", then every category's name in the reply's order, duplicates kept. */
export function categoryChips(categories: readonly Category[]): string[] {
  return [ALL_CATEGORIES, ...categories.map((category) => category.nombre)];
}

/** A chip is drawn active when it is the chosen one, and every chip is when the empty text is. */
export function isActiveChip(selectedCategory: string, chip: string): boolean {
  return selectedCategory === '' || selectedCategory === chip;
}
