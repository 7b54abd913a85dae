// What the catalogue screen holds for as long as it lives. The shown list is not kept here: it is
// derived from the rows, the search text and the chosen category on every change.
import { type ListLoad, loadFailed, loadSent } from '@/lib/listLoad';

import { ALL_CATEGORIES, type CatalogueRow } from './catalogue';

/** The screen's two lists. */
export type CatalogueList = 'products' | 'categories';

export type ArticulosState = {
  /** Set until both lists have been asked for: the screen is a spinner alone. */
  loading: boolean;
  /** The rows of the last product reply. */
  rows: readonly CatalogueRow[];
  /** Whether a product reply has come, or the last request failed before any did. */
  productsLoad: ListLoad;
  categoriesLoad: ListLoad;
  /** When the products on screen arrived, if they are the copy kept on the phone; else null. */
  productsKept: number | null;
  /** The same for the chips. */
  categoriesKept: number | null;
  /**
   * Set when asking again for products that came from the server failed: the rows on screen are
   * an earlier reply's. Cleared by the next product reply.
   */
  refreshFailed: boolean;
  searchText: string;
  /** The chips; empty until the category reply. */
  categories: readonly string[];
  selectedCategory: string;
};

export type ArticulosAction =
  | { type: 'loadSent'; list: CatalogueList }
  | { type: 'loadFailed'; list: CatalogueList }
  | { type: 'productsArrived'; rows: readonly CatalogueRow[] }
  | { type: 'categoriesArrived'; chips: readonly string[] }
  | { type: 'keptProductsRead'; rows: readonly CatalogueRow[]; savedAt: number }
  | { type: 'keptCategoriesRead'; chips: readonly string[]; savedAt: number }
  | { type: 'searchChanged'; text: string }
  | { type: 'categoryChosen'; category: string }
  /** A new product list was asked for by a pull or the header's control. */
  | { type: 'refreshSent' };

export const initialArticulos: ArticulosState = {
  loading: true,
  rows: [],
  productsLoad: 'waiting',
  categoriesLoad: 'waiting',
  productsKept: null,
  categoriesKept: null,
  refreshFailed: false,
  searchText: '',
  categories: [],
  selectedCategory: ALL_CATEGORIES,
};

export function articulosReducer(state: ArticulosState, action: ArticulosAction): ArticulosState {
  switch (action.type) {
    case 'loadSent':
      return action.list === 'products'
        ? { ...state, loading: false, productsLoad: loadSent(state.productsLoad) }
        : { ...state, loading: false, categoriesLoad: loadSent(state.categoriesLoad) };
    case 'loadFailed':
      // A kept copy on screen already says that it is not the latest.
      return action.list === 'products'
        ? {
            ...state,
            productsLoad: loadFailed(state.productsLoad),
            refreshFailed: state.productsLoad === 'arrived' && state.productsKept === null,
          }
        : { ...state, categoriesLoad: loadFailed(state.categoriesLoad) };
    case 'productsArrived':
      return {
        ...state,
        rows: action.rows,
        productsLoad: 'arrived',
        productsKept: null,
        refreshFailed: false,
      };
    case 'categoriesArrived':
      return {
        ...state,
        categories: action.chips,
        categoriesLoad: 'arrived',
        categoriesKept: null,
      };
    // A kept list stands in only while nothing has come in this visit, as if it had just come.
    case 'keptProductsRead':
      if (state.productsLoad === 'arrived') return state;
      return { ...state, rows: action.rows, productsLoad: 'arrived', productsKept: action.savedAt };
    case 'keptCategoriesRead':
      if (state.categoriesLoad === 'arrived') return state;
      return {
        ...state,
        categories: action.chips,
        categoriesLoad: 'arrived',
        categoriesKept: action.savedAt,
      };
    case 'searchChanged':
      return { ...state, searchText: action.text };
    case 'categoryChosen':
      return { ...state, selectedCategory: action.category };
    case 'refreshSent':
      // The field empties and "Todos" is chosen at once, before the new reply.
      return { ...state, searchText: '', selectedCategory: ALL_CATEGORIES };
  }
}

/** When the oldest kept list on screen arrived, or null when every list on screen is fresh. */
export function keptSince({ productsKept, categoriesKept }: ArticulosState): number | null {
  if (productsKept === null) return categoriesKept;
  return categoriesKept === null ? productsKept : Math.min(productsKept, categoriesKept);
}
