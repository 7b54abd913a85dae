import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { RequestFailures } from '@/api';
import { SLICED_ABOVE, type Work, runWork } from '@/lib/slices';
import type { KeptLists, KeptName } from '@/storage/offlineCopies';

import { type ListLoad, loadFailed, loadSent } from './listLoad';
import { useLoadedLists } from './loadedLists';
import { sendList } from './sendList';

/** The rules of one list screen's list, fixed for as long as the screen lives. */
export type KeptListOptions<K extends KeptName, T> = {
  /** What a failed request shows or logs: the policies that the screen names. */
  report: RequestFailures;
  /** What the screen shows of a list, reply or kept copy: made in slices when the list is long. */
  make: (list: KeptLists[K]) => Work<T>;
  /**
   * Set when only the newest request's failure changes the list: an older request that fails
   * after a newer one was sent is ignored, as the newer one's outcome decides.
   */
  newestFailureOnly?: boolean;
};

const idle = () => {};

/** What the screen shows of a list, made as it is. */
export function* asIs<T>(list: T): Work<T> {
  return list;
}

/** Where a list screen's list stands. */
export type KeptList<T> = {
  /** What was made of the last list that came, reply or kept copy; undefined until one is. */
  list: T | undefined;
  /** Whether a list has come, or the last load failed before any did. */
  load: ListLoad;
  /** When the list on screen arrived, if it is the copy kept on the phone; else null. */
  kept: number | null;
  /**
   * Set when asking again for a list that came from the server failed: what is shown is an earlier
   * reply's. Cleared by the next reply.
   */
  refreshFailed: boolean;
  /** Whether a load has been sent; the first is sent right after the first drawing. */
  asked: boolean;
  /** Whether a load has ended, however it ended. */
  ended: boolean;
  /** Asks for the list again: a refresh, or "Reintentar". */
  reload: () => void;
};

type State<T> = Omit<KeptList<T>, 'reload'>;

type Action<T> =
  | { type: 'sent' }
  | { type: 'ended' }
  | { type: 'arrived'; list: T }
  | { type: 'keptRead'; list: T; savedAt: number }
  | { type: 'failed' };

const initial: State<never> = {
  list: undefined,
  load: 'waiting',
  kept: null,
  refreshFailed: false,
  asked: false,
  ended: false,
};

function keptListReducer<T>(state: State<T>, action: Action<T>): State<T> {
  switch (action.type) {
    case 'sent':
      return { ...state, asked: true, load: loadSent(state.load) };
    case 'ended':
      return state.ended ? state : { ...state, ended: true };
    case 'arrived':
      return { ...state, list: action.list, load: 'arrived', kept: null, refreshFailed: false };
    case 'keptRead':
      // The kept copy is shown only while no list has come in this visit; then it counts as come.
      if (state.load === 'arrived') return state;
      return { ...state, list: action.list, load: 'arrived', kept: action.savedAt };
    case 'failed':
      // A kept copy on screen already says that it is not the latest.
      return {
        ...state,
        load: loadFailed(state.load),
        refreshFailed: state.load === 'arrived' && state.kept === null,
      };
  }
}

/**
 * The list `name` of a list screen, asked for right after the screen's first drawing and again by
 * `reload`; replies replace the list in the order they arrive. A failed load with nothing on
 * screen yet shows the copy kept from an earlier visit, if any, and every reply is kept for the
 * next. `fetch` and `options` are read once: they are the list's for the screen's whole life.
 */
export function useKeptList<K extends KeptName, T>(
  name: K,
  fetch: () => Promise<KeptLists[K]>,
  options: KeptListOptions<K, T>,
): KeptList<T> {
  const loaded = useLoadedLists();
  const [rules] = useState(() => ({ name, fetch, loaded, ...options }));
  const [state, dispatch] = useReducer(keptListReducer<T>, initial);

  // Whether a list came in this visit, for the reply handlers.
  const arrived = useRef(false);
  useLayoutEffect(() => {
    arrived.current = state.load === 'arrived';
  });

  // What is made of a list, reply or kept copy, in slices when the list is long. A reply cancels
  // the making of any list not yet finished; a kept copy cancels only an earlier kept copy's. A
  // making that is cancelled or done is let go at once, and the list it was given with it: a kept
  // catalogue replaced by a reply is not held on to for as long as the screen lives.
  const inWork = useRef<Record<'reply' | 'kept', () => void>>({ reply: idle, kept: idle });
  const show = useCallback(
    (list: KeptLists[K], savedAt: number | null) => {
      const work = inWork.current;
      const from = savedAt === null ? 'reply' : 'kept';
      const cancel = (slot: 'reply' | 'kept') => {
        work[slot]();
        work[slot] = idle;
      };
      cancel('kept');
      if (from === 'reply') cancel('reply');
      let done = false;
      const making = runWork(rules.make(list), {
        sliced: list.length > SLICED_ABOVE,
        onDone: (made) => {
          // Only a making still in its slot ends: a cancelled one never does.
          done = true;
          work[from] = idle;
          dispatch(
            savedAt === null
              ? { type: 'arrived', list: made }
              : { type: 'keptRead', list: made, savedAt },
          );
        },
      });
      if (!done) work[from] = making;
    },
    [rules],
  );

  // How many requests have been sent, for the rule of the newest failure.
  const requests = useRef(0);
  const reload = useCallback(() => {
    dispatch({ type: 'sent' });
    const sent = ++requests.current;
    sendList(rules.name, rules.fetch, {
      report: rules.report,
      keeps: true,
      onList: (list, savedAt) => {
        if (savedAt === null) {
          dispatch({ type: 'ended' });
          // A reply is what a page opened by a link looks in first.
          if (rules.loaded) rules.loaded[rules.name] = list;
        }
        show(list, savedAt);
      },
      onFailure: (readCopy) => {
        dispatch({ type: 'ended' });
        if (rules.newestFailureOnly && sent !== requests.current) return;
        if (arrived.current) return dispatch({ type: 'failed' });
        readCopy(() => dispatch({ type: 'failed' }));
      },
    });
  }, [rules, show]);

  useEffect(reload, [reload]);

  return { ...state, reload };
}
