import type { NewsItem } from '@/api/records';
import { type ListLoad, loadFailed, loadSent } from '@/lib/listLoad';

import type { NewsOrder } from './newsList';

/** What the news list holds while it lives; the list on screen is derived from it. */
export type NoticiasState = {
  /** Only a spinner until the first load ends, however it ends. */
  loading: boolean;
  /** The last list received, in the server's order. */
  full: readonly NewsItem[];
  /** Whether a list has come, or the last load failed before any did. */
  load: ListLoad;
  /** When the list on screen arrived, if it is the copy kept on the phone; else null. */
  kept: number | null;
  /** The last sort chosen since that list arrived. */
  order: NewsOrder | null;
  searchText: string;
  sheetOpen: boolean;
};

export type NoticiasAction =
  | { type: 'loadSent' }
  | { type: 'newsArrived'; list: readonly NewsItem[] }
  | { type: 'keptNewsRead'; list: readonly NewsItem[]; savedAt: number }
  | { type: 'loadFailed' }
  | { type: 'loadEnded' }
  | { type: 'searchChanged'; text: string }
  | { type: 'sheetOpened' }
  | { type: 'sheetClosed' }
  | { type: 'sortChosen'; order: NewsOrder };

export const initialNoticias: NoticiasState = {
  loading: true,
  full: [],
  load: 'waiting',
  kept: null,
  order: null,
  searchText: '',
  sheetOpen: false,
};

export function noticiasReducer(state: NoticiasState, action: NoticiasAction): NoticiasState {
  switch (action.type) {
    case 'loadSent':
      return { ...state, load: loadSent(state.load) };
    case 'newsArrived':
      // A new list comes in the server's order; the search text stays and narrows it.
      return { ...state, full: action.list, load: 'arrived', kept: null, order: null };
    case 'keptNewsRead':
      // The kept list stands in only while nothing has come in this visit, as if it had just come.
      if (state.load === 'arrived') return state;
      return { ...state, full: action.list, load: 'arrived', kept: action.savedAt, order: null };
    case 'loadFailed':
      return { ...state, load: loadFailed(state.load) };
    case 'loadEnded':
      return state.loading ? { ...state, loading: false } : state;
    case 'searchChanged':
      return { ...state, searchText: action.text };
    case 'sheetOpened':
      return { ...state, sheetOpen: true };
    case 'sheetClosed':
      return state.sheetOpen ? { ...state, sheetOpen: false } : state;
    case 'sortChosen':
      return { ...state, order: action.order, sheetOpen: false };
  }
}
