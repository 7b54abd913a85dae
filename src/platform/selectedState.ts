import type { AccessibilityProps } from 'react-native';

/** What tells assistive technology that a toggle button is the chosen one. */
export function selectedState(selected: boolean): AccessibilityProps {
  return { 'aria-selected': selected };
}
