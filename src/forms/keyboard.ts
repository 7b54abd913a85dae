/** Closes the on-screen keyboard: the tap on a page outside any field, link or button. */
export { dismissKeyboard } from '@/platform/keyboard';
