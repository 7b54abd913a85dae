import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** The style of a touchable, and how it answers a touch. */
export type PressFeedback = Pick<PressableProps, 'style' | 'android_ripple'>;

/**
 * How a row, chip or card answers a touch, in the theme's pressed colour: on the phone Android's
 * ripple, spread from the finger over the touchable's background and under what it shows.
 */
export function pressFeedback(style: StyleProp<ViewStyle>, color: string): PressFeedback {
  return { style, android_ripple: { color } };
}
