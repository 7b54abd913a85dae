/**
 * In the browser a tap outside a field already takes the focus from it, which closes the
 * on-screen keyboard. Blurring here as well would also take the focus from a field that was just
 * tapped: the page's touch area gets the taps on fields too, since the web's text inputs take no
 * touches of their own.
 */
export const dismissKeyboard = () => {};
