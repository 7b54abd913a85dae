import { useEffect, useEffectEvent, useState } from 'react';

import type { RequestFailures } from '@/api';
import { type KeptLists, type KeptName, readKept } from '@/storage/offlineCopies';

import type { ListLoad } from './listLoad';
import { useLoadedLists } from './loadedLists';
import { sendList } from './sendList';

/** Where the search for a linked item stands. */
export type ListedItem<T> = {
  /** The item found; undefined while it is looked for, and when no record matches. */
  item: T | undefined;
  /** `waiting` while it is looked for; `arrived` once a list came, `failed` if none could. */
  load: ListLoad;
  /** Looks again, after a failure. */
  retry: () => void;
};

/**
 * The item of the list `name` that a link names, for a page opened by that link: looked for in
 * the list already loaded in this session, else in the copy kept on the phone, else in the list
 * asked of the server. `find` picks the item out of a list; null when the page was opened with
 * its record and looks for nothing. `linkKey` names the link: another one starts a new search,
 * and a list that comes for a link no longer shown is dropped.
 */
export function useListedItem<K extends KeptName, T>(
  name: K,
  fetch: () => Promise<KeptLists[K]>,
  report: RequestFailures,
  find: ((list: KeptLists[K]) => T | undefined) | null,
  linkKey: string,
): ListedItem<T> {
  const loaded = useLoadedLists();
  const [attempt, setAttempt] = useState(0);
  // One search per link and per try; what a search found stands only for its own.
  const search = `${attempt} ${linkKey}`;
  const [found, setFound] = useState<{ search: string; item: T | undefined; load: ListLoad }>();
  const findIn = useEffectEvent((list: KeptLists[K]) => find?.(list));

  const loadedList = loaded?.[name] as KeptLists[K] | undefined;
  const inLoaded = find && loadedList ? find(loadedList) : undefined;
  const looking = find !== null && inLoaded === undefined;

  useEffect(() => {
    if (!looking) return undefined;
    let current = true;
    const ended = (item: T | undefined, load: ListLoad) => {
      if (current) setFound({ search, item, load });
    };
    const ask = () =>
      sendList(name, fetch, {
        report,
        onList: (list) => {
          if (loaded) loaded[name] = list;
          ended(findIn(list), 'arrived');
        },
        onFailure: () => ended(undefined, 'failed'),
      });
    void readKept(name).then((copy) => {
      if (!current) return;
      const kept = copy ? findIn(copy.list) : undefined;
      if (kept !== undefined) ended(kept, 'arrived');
      else ask();
    });
    return () => {
      current = false;
    };
    // `fetch` and `report` are the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [looking, search, loaded, name]);

  const retry = () => setAttempt((count) => count + 1);
  if (inLoaded !== undefined) return { item: inLoaded, load: 'arrived', retry };
  if (found?.search !== search) return { item: undefined, load: 'waiting', retry };
  return { item: found.item, load: found.load, retry };
}
