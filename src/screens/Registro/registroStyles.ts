import { StyleSheet } from 'react-native';

import { formFooterText, formSubtitle, formTitle } from '@/forms/formTexts';
import { layoutRoles } from '@/theme/commonStyles';
import { signedOutColors } from '@/theme/palettes';
import { spacing } from '@/theme/typography';

/** The registration screen's roles: layout from the shared roles, fixed light colours. */
export const registroStyles = StyleSheet.create({
  title: formTitle,
  subtitle: formSubtitle,
  /** The check box and its sentence side by side. */
  acceptanceRow: { ...layoutRoles.horizontal_align, marginTop: spacing.xl },
  acceptanceSentence: {
    flex: 1,
    marginLeft: spacing.m,
    color: signedOutColors.grey,
    lineHeight: 20,
  },
  footerSentence: formFooterText,
});
