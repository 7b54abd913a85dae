import { useEffect, useRef } from 'react';

import { backUnheard } from './rootHistory.web';

/** Marks the history entry that stands for the open sheet. */
const entryKey = '__tervandaOverlay';
let entries = 0;

/**
 * While `open`, the browser's Back closes it, as the system's back action does on Android: an
 * entry is added to the history when it opens, and Back takes it away again and calls `close`.
 * When it closes in any other way, the entry that it added is taken back, unheard by the
 * navigation, so that the next Back leaves the screen as usual. The entry keeps the state of the
 * one beneath it (the navigation's own marks), so that the navigation sees the same screen on
 * either entry.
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
    const base = typeof beneath === 'object' && beneath !== null ? beneath : {};
    window.history.pushState({ ...base, [entryKey]: mark }, '');
    const isOurs = () =>
      (window.history.state as Record<string, unknown> | null)?.[entryKey] === mark;

    let left = false;
    const onPopState = () => {
      if (isOurs()) return;
      left = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!left && isOurs()) backUnheard();
    };
  }, [open]);
}
