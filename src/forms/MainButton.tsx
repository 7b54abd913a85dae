import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { formStyles } from './formStyles';

/** The filled, rounded bar in the accent colour that sends a signed-out form; never disabled. */
export function MainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [formStyles.mainButton, pressed && formStyles.mainButtonPressed]}
    >
      <Text preset="labelLarge" style={formStyles.mainButtonLabel}>
        {label}
      </Text>
    </Pressable>
  );
}
