import { type GestureResponderEvent, Keyboard } from 'react-native';

import { pressedTextField } from '@/platform/pressedTextField';

/**
 * Closes the on-screen keyboard; a page's tap area calls it. A press that began in a text field
 * (which the browser hands on to the page) leaves the field its focus.
 */
export function dismissKeyboard(press?: GestureResponderEvent): void {
  if (press && pressedTextField(press)) return;
  Keyboard.dismiss();
}
