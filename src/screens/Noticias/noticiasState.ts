import type { NewsItem } from '@/api/records';

import type { NewsOrder } from './newsList';

/** What the news screen holds while it lives; the list itself is the list kit's. */
export type NoticiasState = {
  /** The list that the sorts below were chosen for: a list that comes after it is shown as sent. */
  sortedList: readonly NewsItem[] | null;
  /**
   * The sort chosen last while the search text was empty, since that list arrived: the full
   * list's own order, which searches and their clearing keep.
   */
  fullOrder: NewsOrder | null;
  /** The sort chosen last during the search now typed: its order only, gone with its text. */
  searchOrder: NewsOrder | null;
  searchText: string;
  sheetOpen: boolean;
};

export type NoticiasAction =
  | { type: 'searchChanged'; text: string }
  | { type: 'sheetOpened' }
  | { type: 'sheetClosed' }
  /** A sort chosen for the list on screen. */
  | { type: 'sortChosen'; order: NewsOrder; list: readonly NewsItem[] };

export const initialNoticias: NoticiasState = {
  sortedList: null,
  fullOrder: null,
  searchOrder: null,
  searchText: '',
  sheetOpen: false,
};

export function noticiasReducer(state: NoticiasState, action: NoticiasAction): NoticiasState {
  switch (action.type) {
    case 'searchChanged':
      // The search's own order holds while its text is not empty; an empty text brings back the
      // full list in its own order.
      return action.text === ''
        ? { ...state, searchText: '', searchOrder: null }
        : { ...state, searchText: action.text };
    case 'sheetOpened':
      return { ...state, sheetOpen: true };
    case 'sheetClosed':
      return state.sheetOpen ? { ...state, sheetOpen: false } : state;
    case 'sortChosen': {
      // A new list came in the server's order: the sorts of the one before are gone.
      const since =
        state.sortedList === action.list
          ? state
          : { ...state, sortedList: action.list, fullOrder: null, searchOrder: null };
      return state.searchText === ''
        ? { ...since, fullOrder: action.order, sheetOpen: false }
        : { ...since, searchOrder: action.order, sheetOpen: false };
    }
  }
}

/**
 * The order `list` is shown in: the search's own, else the full list's; null, the server's, for
 * a list that came after the last sort.
 */
export const orderInForce = (
  { sortedList, fullOrder, searchOrder }: NoticiasState,
  list: readonly NewsItem[],
): NewsOrder | null => (sortedList === list ? (searchOrder ?? fullOrder) : null);
