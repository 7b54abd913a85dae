import { StyleSheet } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { enteringOnce } from '@/platform/enteringOnce';
import { Icon } from '@/components/Icon';
import { signedOutColors } from '@/theme/palettes';

/**
 * Shown at the end of the e-mail box while the address matches the pattern; it bounces in when it
 * appears, not again when its form is uncovered.
 */
export function CheckMark() {
  return (
    <Animated.View ref={enteringOnce} entering={BounceIn} style={styles.mark} testID="check-mark">
      <Icon name="check-circle" size={20} color={signedOutColors.check} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  mark: { width: '10%', alignItems: 'flex-end' },
});
