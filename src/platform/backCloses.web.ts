import { useEffect, useRef } from 'react';

import {
  backUnheard,
  entryIndex,
  keepAddressOfEntryLeft,
  listenBeforeNavigation,
} from './rootHistory.web';

/** Marks the history entry that stands for the open sheet. */
const entryKey = '__tervandaOverlay';
let entries = 0;

/**
 * While `open`, the browser's Back closes it, as the system's back action does on Android: an
 * entry is added to the history when it opens, and Back takes it away again and calls `close`.
 * When it closes in any other way, the entry that it added is taken back, so that the next Back
 * leaves the screen as usual. The entry keeps the state of the one beneath it (the navigation's
 * own marks), so that the navigation sees the same screen on either entry. A step back from it
 * onto the entry beneath is kept from the navigation, which would rebuild every screen for the
 * one it is already on, and the entry beneath takes the address that the navigation gave the
 * sheet's entry meanwhile; a step that goes further, or one the browser cannot place, is not.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!open) return undefined;
    const mark = ++entries;
    const beneath: unknown = window.history.state;
    const beneathIndex = entryIndex();
    const base = typeof beneath === 'object' && beneath !== null ? beneath : {};
    window.history.pushState({ ...base, [entryKey]: mark }, '');
    const isOurs = () =>
      (window.history.state as Record<string, unknown> | null)?.[entryKey] === mark;

    let left = false;
    const stopListening = listenBeforeNavigation(() => {
      if (left || isOurs()) return false;
      left = true;
      closeRef.current();
      const onBeneath = beneathIndex !== undefined && entryIndex() === beneathIndex;
      if (onBeneath) keepAddressOfEntryLeft();
      return onBeneath;
    });
    return () => {
      stopListening();
      if (!left && isOurs()) backUnheard();
    };
  }, [open]);
}
