import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { PressFeedback } from './pressFeedback';

/**
 * The browser has no ripple: while pressed, the touchable takes a shade of the theme's pressed
 * colour, laid over its background and under what it shows, where the ripple would spread. The
 * shade is an inset shadow, so the chosen chip's green and a card's white stay under it, and so
 * does a card's own shadow.
 */
export function pressFeedback(style: StyleProp<ViewStyle>, color: string): PressFeedback {
  const own = StyleSheet.flatten(style).boxShadow;
  const shade = `inset 0px 0px 0px 1000px ${color}`;
  const pressed = { boxShadow: typeof own === 'string' && own !== '' ? `${own}, ${shade}` : shade };
  return { style: (state) => (state.pressed ? [style, pressed] : style) };
}
