import { useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

/**
 * Every text field shows its focus as a rim on its own rounded box. The field inside the box
 * draws no outline of its own: the browser's square one would cut across the rounded corners.
 */
export const rimmedInput = { outlineStyle: 'solid', outlineWidth: 0 } as const;

type Handlers = {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: BlurEvent) => void) | null;
};

/**
 * Whether the field has the focus, for its box's rim, and the focus handlers to give the field;
 * they call the field's own handlers too.
 */
export function useFocusRim({ onFocus, onBlur }: Handlers = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
