import { StyleSheet } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';

import { enteringOnce } from '@/platform/enteringOnce';

import { signedOutColors } from '@/theme/palettes';
import { spacing, textStyles } from '@/theme/typography';

/**
 * A red line just below a field's box; it slides in from the left while fading in when it appears,
 * not again when its form is uncovered.
 */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Animated.Text ref={enteringOnce} entering={FadeInLeft.duration(500)} style={styles.line}>
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: signedOutColors.error,
    ...textStyles.bodySmall,
    marginTop: 6,
    marginLeft: spacing.xs,
  },
});
