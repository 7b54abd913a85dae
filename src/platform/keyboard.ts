import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard. */
export const dismissKeyboard = () => Keyboard.dismiss();
