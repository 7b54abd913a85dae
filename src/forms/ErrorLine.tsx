import Animated, { FadeInLeft } from 'react-native-reanimated';

import { enteringOnce } from '@/platform/enteringOnce';
import { Text } from '@/components/Text';

import { formStyles } from './formStyles';

/**
 * A red line just below a field's box; it slides in from the left while fading in when it appears,
 * not again when its form is uncovered.
 */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Animated.View
      ref={enteringOnce}
      entering={FadeInLeft.duration(500)}
      style={formStyles.errorLine}
    >
      <Text preset="bodySmall" style={formStyles.errorText}>
        {text}
      </Text>
    </Animated.View>
  );
}
