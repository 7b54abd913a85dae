import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

/** The controls that the keyboard reaches: react-native-web's pressables, links and fields. */
const reachable = '[tabindex="0"], a[href], button:not([disabled]), input, textarea';

/**
 * Makes everything in the page but `layer` inert: no click, no keyboard focus, nothing read by a
 * screen reader. Only what was not inert already is touched (the closed drawer stays as it was).
 * Returns what gives the page back.
 */
function inertAround(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node = layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((element) => (element.inert = false));
}

/**
 * The layer of a dialog that the app draws over every screen, in the browser. While it is shown
 * the rest of the page is inert, so the keyboard and the mouse reach only the dialog; the focus
 * moves to the dialog's first control each time another one takes its place (`shownKey`); Escape
 * calls `onEscape` and goes no further (the drawer would close under it); and when the layer goes,
 * the focus goes back to where it was before the first dialog came.
 */
export function useDialogLayer(shownKey: number, onEscape: () => void): RefObject<View | null> {
  const layerRef = useRef<View>(null);
  const escape = useLatest(onEscape);

  useLayoutEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!layer) return undefined;
    const before = document.activeElement;
    const givePageBack = inertAround(layer);
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      escape();
    };
    window.addEventListener('keydown', closeOnEscape, true);
    return () => {
      window.removeEventListener('keydown', closeOnEscape, true);
      givePageBack();
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [escape]);

  useLayoutEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    layer?.querySelector<HTMLElement>(reachable)?.focus({ preventScroll: true });
  }, [shownKey]);

  return layerRef;
}
