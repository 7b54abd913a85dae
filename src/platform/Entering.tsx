import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { BounceIn, FadeInLeft } from 'react-native-reanimated';

/** The entrances a view can make when it appears. */
export type Entrance = 'bounceIn' | 'fadeInLeft';

export type EnteringProps = {
  entrance: Entrance;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// A bounce: grows from nothing past its size and settles (0.6 s). A slide in from the left while
// fading in (0.5 s).
const animations = { bounceIn: BounceIn, fadeInLeft: FadeInLeft.duration(500) };

/**
 * A view that makes its entrance when it appears. On the phone the animation library plays it;
 * a screen kept beneath another is not drawn again, so it plays once.
 */
export function Entering({ entrance, style, testID, children }: EnteringProps) {
  return (
    <Animated.View entering={animations[entrance]} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
