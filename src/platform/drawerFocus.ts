import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Where the keyboard's focus and assistive technology may go while the drawer's panel opens and
 * closes. On Android the navigation's drawer already hides the closed panel from TalkBack and
 * moves its focus itself, so the panel's view needs nothing more; see the web sibling.
 */
export function usePanelFocus(_open: boolean, _shownTitleId: string): RefObject<View | null> {
  return useRef<View>(null);
}
