import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { type Handlers, useLatest, useLatestHandlers } from '@/hooks/useLatest';
import { type Sliced, useSliced } from '@/hooks/useSliced';
import { SLICED_ABOVE, type Slicing, type Work } from '@/lib/slices';
import { clockSlicing } from '@/platform/slicePause';
import type { KeptName } from '@/storage/offlineCopies';

import type { ScreenList, ScreenRules } from './listResource';
import { useListResource } from './ListResources';
import type { Picked } from './picked';

/** What the screen shows of a list, made as it is. */
export function* asIs<T>(list: T): Work<T> {
  return list;
}

/** A list screen's list, with what asks for it again. */
export type LoadedList<M> = ScreenList<M> & {
  /** Asks for the list again: a refresh, or "Reintentar". */
  reload: () => void;
};

/**
 * The list `name` as its screen shows it, asked for right after the screen's first drawing and
 * again by `reload`; replies replace the list in the order they arrive. A failed load with nothing
 * on screen yet shows the copy kept from an earlier visit, if any, and every reply is kept for the
 * next. `rules` are read once: they are the list's for the session.
 */
export function useLoadedList<K extends KeptName, M>(
  name: K,
  rules: ScreenRules<K, M>,
): LoadedList<M> {
  const part = useListResource(name).screen(rules);
  const state = useSyncExternalStore(part.subscribe, part.snapshot);
  useEffect(() => part.reload(), [part]);
  return { ...state, reload: part.reload };
}

/** A list as it arrived, with what its search and its other narrowings need, made once. */
export interface ShownModel<Query extends readonly unknown[], T> {
  /** How many items the list holds. */
  readonly length: number;
  /** Makes ready what the touches need, so that later ones find it made. */
  prepare(): Work<void>;
  /** The rows to show for the search and choices of `query`. */
  shown(...query: Query): Work<Picked<T>>;
}

/** The rows on screen, and the rows of the list and query now held for a handler. */
export type ShownRows<T> = {
  shown: Picked<T> | undefined;
  /** For handlers: one function that holds no list itself. */
  current: () => Picked<T> | undefined;
};

/**
 * The rows of a list screen for the list made last and the query now in force (the search text
 * and the screen's own choices). A long list is narrowed in slices, and until its rows are made
 * the list keeps the rows it showed before (none yet: undefined). `query` is memoised by the
 * caller: a new one is new work.
 */
export function useShownRows<Query extends readonly unknown[], T>(
  model: ShownModel<Query, T>,
  query: Query,
  slicing: Slicing = clockSlicing,
): ShownRows<T> {
  const shownWork = useCallback(() => model.shown(...query), [model, query]);
  const sliced: Sliced<Picked<T>> = useSliced(shownWork, model.length > SLICED_ABOVE, slicing);
  const current = useLatest(sliced.current);
  return { shown: sliced.shown, current };
}

/** Any list screen's model, whatever its query and rows. */
type AnyModel = ShownModel<never, unknown>;
/** The query of a model. */
type QueryOf<M extends AnyModel> = Parameters<M['shown']>;
/** The rows of a model. */
type RowOf<M extends AnyModel> = ReturnType<M['shown']> extends Work<Picked<infer T>> ? T : never;

/**
 * When a list screen stops being only a spinner: once its first load has ended, however it
 * ended, or as soon as its first request has been sent.
 */
export type SpinnerRule = 'untilFirstLoadEnds' | 'untilFirstRequest';

/** The rules of a list screen, fixed for the session. */
export type ListScreenRules<K extends KeptName, M> = ScreenRules<K, M> & {
  spinner: SpinnerRule;
  /** Makes what is shown before any list has come: once per screen, so no session shares it. */
  none: () => M;
};

/** A list screen's list, the rows it shows, and whether it is only a spinner. */
export type ListScreen<M, T, H extends Handlers = Handlers> = LoadedList<M> &
  ShownRows<T> & {
    /** The list made last, or `none`. */
    model: M;
    loading: boolean;
    /** The screen's own handlers, each lasting for the screen's life (see `ListFrame`). */
    handlers: H;
  };

/**
 * `query`, or the one before it when it holds the same texts, numbers and nulls: the same query,
 * no new work.
 */
function useSameQuery<Query extends readonly unknown[]>(query: Query): Query {
  const key = JSON.stringify(query);
  // The members are what the query depends on, and the key spells them out.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => query, [key]);
}

/**
 * The list `name` of a list screen, and its rows for the query that `queryOf` gives for the list
 * made last (the search text and the screen's own choices).
 */
export function useListScreen<
  K extends KeptName,
  M extends AnyModel,
  H extends Handlers = Record<never, never>,
>(
  name: K,
  rules: ListScreenRules<K, M>,
  queryOf: (model: M) => QueryOf<M>,
  handlers: H = {} as H,
): ListScreen<M, RowOf<M>, H> {
  const list = useLoadedList(name, rules);
  const [none] = useState(rules.none);
  const model = list.list ?? none;
  const rows: ShownRows<RowOf<M>> = useShownRows<QueryOf<M>, RowOf<M>>(
    model as ShownModel<QueryOf<M>, RowOf<M>>,
    useSameQuery(queryOf(model)),
  );
  const loading = rules.spinner === 'untilFirstLoadEnds' ? !list.ended : !list.asked;
  return { ...list, ...rows, model, loading, handlers: useLatestHandlers(handlers) };
}
