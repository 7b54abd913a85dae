import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached the page began in a text field. On the phone a field takes its own
 * presses, so the page never sees one.
 */
export const pressedTextField = (_press: GestureResponderEvent): boolean => false;
