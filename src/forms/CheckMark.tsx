import { Entering } from '@/platform/Entering';
import { Icon } from '@/components/Icon';
import { signedOutColors } from '@/theme/palettes';
import { sizes } from '@/theme/typography';

import { formStyles } from './formStyles';

/**
 * Shown at the end of the e-mail box while the address matches the pattern; it bounces in when it
 * appears, not again when its form is uncovered.
 */
export function CheckMark() {
  return (
    <Entering entrance="bounceIn" style={formStyles.checkMark} testID="check-mark">
      <Icon name="check-circle" size={sizes.iconSmall} color={signedOutColors.check} />
    </Entering>
  );
}
