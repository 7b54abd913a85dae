import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The layer of a dialog that the app draws over every screen. Android shows the system's own
 * alert, which takes the focus and the back action itself, so the app draws none there and this
 * does nothing; see the web sibling.
 */
export function useDialogLayer(_shownKey: number, _onEscape: () => void): RefObject<View | null> {
  return useRef<View>(null);
}
