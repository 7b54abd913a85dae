import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EnteringProps } from './Entering';

// The phone's entrances as CSS animations, with the keyframes, lengths and even pace that the
// animation library gives them in a browser: the library itself stays off the web, where it
// would make up a large part of the page's script for these two small animations.
const entrances = StyleSheet.create({
  bounceIn: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        '55%': { transform: 'scale(1.2)' },
        '70%': { transform: 'scale(0.9)' },
        '85%': { transform: 'scale(1.1)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '600ms',
    animationTimingFunction: 'linear',
  },
  fadeInLeft: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(-25px)' },
        '100%': { opacity: 1, transform: 'translateX(0px)' },
      },
    ],
    animationDuration: '500ms',
    animationTimingFunction: 'linear',
  },
} as Record<EnteringProps['entrance'], ViewStyle>);

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A CSS animation plays again each time its screen is shown again (a form uncovered when a legal
 * text closes over it would bounce its check mark and slide its error lines in once more). Once
 * it has played, it is taken off the element.
 */
function playOnce(view: unknown) {
  const element = view as HTMLElement | null;
  if (!element) return;
  const ended = (event: AnimationEvent) => {
    if (event.target !== element) return;
    element.style.animationName = 'none';
    element.removeEventListener('animationend', ended);
  };
  element.addEventListener('animationend', ended);
  return () => element.removeEventListener('animationend', ended);
}

/**
 * A view that makes its entrance when it appears; where the person asks the browser for less
 * motion, it just appears.
 */
export function Entering({ entrance, style, testID, children }: EnteringProps) {
  // Decided once, when the view appears: a change of the setting does not cut an entrance short.
  const [still] = useState(reducedMotion);
  return (
    <View ref={playOnce} style={[style, !still && entrances[entrance]]} testID={testID}>
      {children}
    </View>
  );
}
