import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/** The controls that the keyboard reaches: react-native-web's pressables, links and fields. */
const reachable = '[tabindex="0"], a[href], button:not([disabled]), input, textarea';

/**
 * In the browser the closed panel is still in the page, only moved off the screen: the keyboard
 * stopped first on its hidden entries (Enter on the invisible "Cerrar Sesión" signed the user
 * out) and screen readers read them. While closed, the panel is made inert and hidden from
 * assistive technology. When it opens, the focus moves to its first control. When it closes while
 * it holds the focus (an entry chosen, Escape, a tap beside it), the focus goes to the title of
 * the screen shown then, the element with the id `shownTitleId`, instead of falling back to the
 * top of the page.
 */
export function usePanelFocus(open: boolean, shownTitleId: string): RefObject<View | null> {
  const panel = useRef<View>(null);
  const titleId = useRef(shownTitleId);
  useLayoutEffect(() => {
    titleId.current = shownTitleId;
  });

  // Before the first paint, so that a closed panel is never reachable, not even for a moment.
  useLayoutEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!element) return;
    if (open) {
      element.inert = false;
      element.removeAttribute('aria-hidden');
      element.querySelector<HTMLElement>(reachable)?.focus({ preventScroll: true });
      return;
    }
    const heldFocus = element.contains(document.activeElement);
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
    if (!heldFocus) return;
    const title = document.getElementById(titleId.current);
    // Focusable from here, not a stop of the keyboard's own.
    title?.setAttribute('tabindex', '-1');
    title?.focus({ preventScroll: true });
  }, [open]);

  return panel;
}
