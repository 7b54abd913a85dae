import type { AccessibilityProps } from 'react-native';

/**
 * On the web a button carries its state as "pressed": a selected state is not allowed on a
 * button there.
 */
export function selectedState(selected: boolean): AccessibilityProps {
  return { 'aria-pressed': selected } as AccessibilityProps;
}
