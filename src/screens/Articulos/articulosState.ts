// What the catalogue screen holds for as long as it lives: the search and the chosen category.
// The lists are the list kit's; the shown list is derived from them and this on every change.
import { ALL_CATEGORIES } from './catalogue';

export type ArticulosState = {
  searchText: string;
  selectedCategory: string;
};

export type ArticulosAction =
  | { type: 'searchChanged'; text: string }
  | { type: 'categoryChosen'; category: string }
  /** A new product list was asked for by a pull or the header's control. */
  | { type: 'refreshSent' };

export const initialArticulos: ArticulosState = {
  searchText: '',
  selectedCategory: ALL_CATEGORIES,
};

export function articulosReducer(state: ArticulosState, action: ArticulosAction): ArticulosState {
  switch (action.type) {
    case 'searchChanged':
      return { ...state, searchText: action.text };
    case 'categoryChosen':
      return { ...state, selectedCategory: action.category };
    case 'refreshSent':
      // The field empties and "Todos" is chosen at once, before the new reply.
      return initialArticulos;
  }
}

/** When the oldest kept list on screen arrived, or null when every list on screen is fresh. */
export function keptSince(
  productsKept: number | null,
  categoriesKept: number | null,
): number | null {
  if (productsKept === null) return categoriesKept;
  return categoriesKept === null ? productsKept : Math.min(productsKept, categoriesKept);
}
