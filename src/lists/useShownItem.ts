import { useEffect, useEffectEvent, useState } from 'react';

import type { RequestFailures } from '@/api';
import type { KeptLists, KeptName } from '@/storage/offlineCopies';

import type { ListLoad } from './listLoad';
import { useListResource } from './ListResources';

/** The link that names the item of a page opened without its record. */
export type ItemLink<L, T> = {
  /** Names the link: another one starts a new search, and a list for one no longer shown is dropped. */
  key: string;
  /** Picks the item out of a list. */
  find: (list: L) => T | undefined;
};

/** The item a page shows, and where the search for it stands. */
export type ShownItem<T> = {
  /** The item; undefined while it is looked for, when no record matches, and with nothing to show. */
  item: T | undefined;
  /** `waiting` while it is looked for; `arrived` once a list came, `failed` if none could. */
  load: ListLoad;
  /** Looks again, after a failure. */
  retry: () => void;
};

/**
 * The item of the list `name` that an item page shows: the `record` it was opened with, when it
 * was; else the item of its `link`, looked for in the list this session received, else in the copy
 * kept on the phone, else in the list asked of the server (whose failure `report` tells). With
 * neither, nothing.
 */
export function useShownItem<K extends KeptName, T>(
  name: K,
  record: T | undefined,
  link: ItemLink<KeptLists[K], T> | null,
  report: RequestFailures,
): ShownItem<T> {
  const resource = useListResource(name);
  const [attempt, setAttempt] = useState(0);
  // One search per link and per try; what a search found stands only for its own.
  const search = `${attempt} ${link?.key ?? ''}`;
  const [found, setFound] = useState<{ search: string; item: T | undefined; load: ListLoad }>();
  const findIn = useEffectEvent((list: KeptLists[K]) => link?.find(list));

  const byLink = record === undefined ? link : null;
  const inSession = byLink && resource.session ? byLink.find(resource.session) : undefined;
  const looking = byLink !== null && inSession === undefined;

  useEffect(() => {
    if (!looking) return undefined;
    let current = true;
    const ended = (item: T | undefined, load: ListLoad) => {
      if (current) setFound({ search, item, load });
    };
    void resource.readKept().then((copy) => {
      if (!current) return;
      const kept = copy ? findIn(copy.list) : undefined;
      if (kept !== undefined) return ended(kept, 'arrived');
      resource.request({
        asker: 'link',
        report,
        onReply: (list) => ended(findIn(list), 'arrived'),
        onFailure: () => ended(undefined, 'failed'),
      });
    });
    return () => {
      current = false;
    };
    // `report` is the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [looking, search, resource]);

  const retry = () => setAttempt((count) => count + 1);
  if (record !== undefined) return { item: record, load: 'arrived', retry };
  if (byLink === null) return { item: undefined, load: 'arrived', retry };
  if (inSession !== undefined) return { item: inSession, load: 'arrived', retry };
  if (found?.search !== search) return { item: undefined, load: 'waiting', retry };
  return { item: found.item, load: found.load, retry };
}
