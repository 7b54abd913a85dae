import { Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors, signedOutColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The filled, rounded bar in the accent colour that sends a signed-out form; never disabled. */
export function MainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: signedOutColors.accent,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: 24,
  },
  pressed: { opacity: 0.85 },
  label: { color: fixedColors.onButton, fontFamily: faces.medium, fontSize: 16 },
});
