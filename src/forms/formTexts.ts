import type { TextStyle } from 'react-native';

import { signedOutColors } from '@/theme/palettes';
import { textStyles } from '@/theme/typography';

/** The title of a signed-out form, in the accent colour, with the space that follows it. */
export const formTitle: TextStyle = {
  color: signedOutColors.accent,
  ...textStyles.headline,
  marginBottom: 8,
};

/** The grey line under the title of the sign-in and registration forms. */
export const formSubtitle: TextStyle = {
  color: signedOutColors.grey,
  ...textStyles.input,
  marginBottom: 16,
};

/** The sentence in the footer band of the sign-in and registration forms. */
export const formFooterText: TextStyle = {
  color: signedOutColors.text,
  ...textStyles.body,
};
