import { StyleSheet } from 'react-native';

import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { signedOutColors } from '@/theme/palettes';
import { spacing } from '@/theme/typography';

/** The sign-in screen's roles, in fixed light colours; its title, subtitle and footer are shared. */
export const loginStyles = StyleSheet.create({
  title: formTitle,
  subtitle: formSubtitle,
  /** The line of the link "¿Olvidaste tu contraseña?", at the right under the fields. */
  forgotLine: {
    alignSelf: 'flex-end',
    marginTop: spacing.mPlus,
  },
  /** The centred sentence with the two legal links. */
  termsSentence: {
    color: signedOutColors.grey,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: spacing.xl,
  },
  footerSentence: formFooterText,
});
