import { StyleSheet } from 'react-native';

import { rimmedInput } from '@/components/focusRim';
import { fixedColors, signedOutColors } from '@/theme/palettes';
import { faces, radius, sizes, spacing, textStyles } from '@/theme/typography';

/**
 * The roles of the form kit's pieces. The signed-out forms are always light, so this is one plain
 * sheet of fixed colours, made once.
 */
export const formStyles = StyleSheet.create({
  /** The rounded, light-grey box of a field, with room for the rim that shows the focus. */
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: signedOutColors.fieldBox,
    borderRadius: radius.l,
    borderWidth: 1.5,
    borderColor: signedOutColors.fieldBox,
    paddingHorizontal: spacing.mPlus,
    marginTop: spacing.l,
    minHeight: sizes.field,
  },
  fieldBoxFocused: { borderColor: signedOutColors.accent },
  fieldInput: {
    flex: 1,
    ...rimmedInput,
    paddingHorizontal: spacing.sPlus,
    paddingVertical: spacing.m,
    ...textStyles.input,
    color: signedOutColors.text,
  },
  /** The check mark at the end of the e-mail box: a tenth of the box wide. */
  checkMark: { width: '10%', alignItems: 'flex-end' },
  passwordToggle: { paddingLeft: spacing.xsPlus },
  errorLine: { marginTop: spacing.xsPlus, marginLeft: spacing.xs },
  errorText: { color: signedOutColors.error },
  link: { color: signedOutColors.accent, fontFamily: faces.medium },
  mainButton: {
    backgroundColor: signedOutColors.accent,
    borderRadius: radius.l,
    paddingVertical: 15,
    alignItems: 'center',
    marginTop: spacing.xxl,
  },
  mainButtonPressed: { opacity: 0.85 },
  mainButtonLabel: { color: fixedColors.onButton },
});
