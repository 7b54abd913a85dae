import { Entering } from '@/platform/Entering';
import { Text } from '@/components/Text';

import { formStyles } from './formStyles';

/**
 * A red line just below a field's box; it slides in from the left while fading in when it appears,
 * not again when its form is uncovered.
 */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Entering entrance="fadeInLeft" style={formStyles.errorLine}>
      <Text preset="bodySmall" style={formStyles.errorText}>
        {text}
      </Text>
    </Entering>
  );
}
