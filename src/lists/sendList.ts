// One list's request, with the copy kept on the phone standing in for a reply that does not come.
import { type RequestFailures, listFailure, send } from '@/api';
import { type KeptLists, type KeptName, keeperOf, readKept } from '@/storage/offlineCopies';

export type ListHandlers<L> = {
  /** The failure policies that the screen names: told of every failure before anything else. */
  report: RequestFailures;
  /**
   * The list that came: the reply (`savedAt` null), or the copy kept on the phone that is shown
   * in its place, with when that copy arrived (milliseconds since 1970).
   */
  onList: (list: L, savedAt: number | null) => void;
  /**
   * What a failure does once it has been reported. `readCopy` hands the kept copy to `onList`, or
   * calls `none` when there is no copy to read. Left out: the copy is read, and without one
   * nothing more happens.
   */
  onFailure?: (readCopy: (none: () => void) => void) => void;
  /** Set when the reply is kept on the phone, once it is on screen, for a later failure. */
  keeps?: boolean;
};

/** Sends the request of the list `name` and hands on the reply, or after a failure the kept copy. */
export function sendList<K extends KeptName>(
  name: K,
  fetch: () => Promise<KeptLists[K]>,
  {
    report,
    onList,
    onFailure = (readCopy) => readCopy(() => {}),
    keeps = false,
  }: ListHandlers<KeptLists[K]>,
): void {
  const keep = keeps ? keeperOf(name) : undefined;
  const readCopy = (none: () => void) =>
    void readKept(name).then((copy) => (copy ? onList(copy.list, copy.savedAt) : none()));
  const { onFailure: told, onStartFailure: toldAtStart = told } = report;
  const loadFailed = () => onFailure(readCopy);
  send(fetch, {
    onReply: (list) => {
      onList(list, null);
      keep?.(list);
    },
    onFailure: listFailure(told, loadFailed),
    onStartFailure: listFailure(toldAtStart, loadFailed),
  });
}
