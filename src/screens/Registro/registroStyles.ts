import { StyleSheet } from 'react-native';

import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { layoutRoles } from '@/theme/commonStyles';
import { signedOutColors } from '@/theme/palettes';
import { faces } from '@/theme/typography';

/** The registration screen's roles: layout from the shared roles, fixed light colours. */
export const registroStyles = StyleSheet.create({
  title: formTitle,
  subtitle: formSubtitle,
  /** The check box and its sentence side by side. */
  acceptanceRow: { ...layoutRoles.horizontal_align, marginTop: 20 },
  acceptanceSentence: {
    flex: 1,
    marginLeft: 12,
    color: signedOutColors.grey,
    fontFamily: faces.regular,
    fontSize: 13,
    lineHeight: 20,
  },
  footerSentence: formFooterText,
});
