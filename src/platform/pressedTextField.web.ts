import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached the page began in a text field. In the browser a click in a field
 * goes on up to the page's own press handler, which must not take the focus back from the field.
 */
export function pressedTextField(press: GestureResponderEvent): boolean {
  const target = press.target as unknown;
  return target instanceof Element && target.closest('input, textarea') !== null;
}
