import type { TextStyle } from 'react-native';

import { signedOutColors } from '@/theme/palettes';
import { spacing } from '@/theme/typography';

/** The title of a signed-out form (preset "headline"), in the accent colour, with the space that follows it. */
export const formTitle: TextStyle = {
  color: signedOutColors.accent,
  marginBottom: spacing.s,
};

/** The grey line under the title of the sign-in and registration forms (preset "input"). */
export const formSubtitle: TextStyle = {
  color: signedOutColors.grey,
  marginBottom: spacing.l,
};

/** The sentence in the footer band of the sign-in and registration forms (preset "body"). */
export const formFooterText: TextStyle = {
  color: signedOutColors.text,
};
