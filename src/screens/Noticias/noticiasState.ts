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
  fullOrder: null,
  searchOrder: null,
  searchText: '',
  sheetOpen: false,
};

/** No sort of either kind: a list as the server sent it. */
const inServerOrder = { fullOrder: null, searchOrder: null } as const;

export function noticiasReducer(state: NoticiasState, action: NoticiasAction): NoticiasState {
  switch (action.type) {
    case 'loadSent':
      return { ...state, load: loadSent(state.load) };
    case 'newsArrived':
      // A new list comes in the server's order; the search text stays and narrows it.
      return { ...state, ...inServerOrder, full: action.list, load: 'arrived', kept: null };
    case 'keptNewsRead':
      // The kept list stands in only while nothing has come in this visit, as if it had just come.
      if (state.load === 'arrived') return state;
      return {
        ...state,
        ...inServerOrder,
        full: action.list,
        load: 'arrived',
        kept: action.savedAt,
      };
    case 'loadFailed':
      return { ...state, load: loadFailed(state.load) };
    case 'loadEnded':
      return state.loading ? { ...state, loading: false } : state;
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
    case 'sortChosen':
      return state.searchText === ''
        ? { ...state, fullOrder: action.order, sheetOpen: false }
        : { ...state, searchOrder: action.order, sheetOpen: false };
  }
}

/** The order the list is shown in: the search's own, else the full list's (null: the server's). */
export const orderInForce = ({ fullOrder, searchOrder }: NoticiasState): NewsOrder | null =>
  searchOrder ?? fullOrder;
