import type { TextStyle } from 'react-native';

import { signedOutColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The title of a signed-out form, in the accent colour, with the space that follows it. */
export const formTitle: TextStyle = {
  color: signedOutColors.accent,
  fontFamily: faces.bold,
  fontSize: 28,
  marginBottom: 8,
};

/** The grey line under the title of the sign-in and registration forms. */
export const formSubtitle: TextStyle = {
  color: signedOutColors.grey,
  fontFamily: faces.regular,
  fontSize: 15,
  marginBottom: 16,
};

/** The sentence in the footer band of the sign-in and registration forms. */
export const formFooterText: TextStyle = {
  color: signedOutColors.text,
  fontFamily: faces.regular,
  fontSize: 14,
};
