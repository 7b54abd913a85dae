import { StyleSheet, Text } from 'react-native';

import { formColors } from './colors';
import { faces } from '@/theme/typography';

/** A link set inside a sentence in the accent colour. */
export function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: formColors.accent, fontFamily: faces.medium },
});
