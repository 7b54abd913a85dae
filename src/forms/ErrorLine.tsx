import { StyleSheet } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';

import { formColors } from './colors';

/** A red line just below a field's box; it slides in from the left while fading in. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Animated.Text entering={FadeInLeft.duration(500)} style={styles.line}>
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: formColors.error,
    fontFamily: 'Roboto_400Regular',
    fontSize: 13,
    marginTop: 6,
    marginLeft: 4,
  },
});
