import { StyleSheet, Text } from 'react-native';

import { signedOutColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** A link set inside a sentence in the accent colour. */
export function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text role="link" onPress={onPress} style={styles.link}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: signedOutColors.accent, fontFamily: faces.medium },
});
