import { StyleSheet } from 'react-native';

import { signedOutColors, fixedColors } from '@/theme/palettes';
import { layoutRoles } from '@/theme/commonStyles';
import { faces, spacing, textStyles } from '@/theme/typography';

const body = {
  color: signedOutColors.text,
  ...textStyles.body,
  lineHeight: 21,
} as const;

/** The roles of the two legal texts: fixed light colours, a gap of 10 after every block. */
export const legalTextStyles = StyleSheet.create({
  back: {
    ...layoutRoles.horizontal_align,
    alignSelf: 'flex-start',
    backgroundColor: signedOutColors.page,
    borderRadius: 20,
    paddingVertical: spacing.s,
    paddingLeft: spacing.m,
    paddingRight: spacing.l,
    boxShadow: `0px 2px 6px ${fixedColors.cardShadow}`,
    elevation: 3,
  },
  backLabel: {
    color: signedOutColors.accent,
    fontFamily: faces.bold,
    fontSize: 15,
    marginLeft: 6,
  },
  title: {
    color: signedOutColors.accent,
    ...textStyles.headline,
    marginTop: spacing.xl,
  },
  openingHeading: { ...body, ...textStyles.titleLarge, lineHeight: 26 },
  heading: { ...body, ...textStyles.title, lineHeight: 24 },
  paragraph: body,
  gap: { marginBottom: 10 },
});
