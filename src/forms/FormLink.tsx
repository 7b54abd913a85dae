import { Text } from '@/components/Text';

import { formStyles } from './formStyles';

/** A link set inside a sentence in the accent colour; the sentence gives its size. */
export function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text role="link" onPress={onPress} style={formStyles.link}>
      {label}
    </Text>
  );
}
