import { StyleSheet } from 'react-native';

import { signedOutColors, fixedColors } from '@/theme/palettes';
import { layoutRoles } from '@/theme/commonStyles';
import { radius, spacing } from '@/theme/typography';

const body = { color: signedOutColors.text, lineHeight: 21 } as const;

/**
 * The roles of the two legal texts: fixed light colours, a gap of 10 after every block. Paragraphs
 * are drawn in the "body" text style, the opening heading in "titleLarge", the others in "title".
 */
export const legalTextStyles = StyleSheet.create({
  back: {
    ...layoutRoles.horizontal_align,
    alignSelf: 'flex-start',
    backgroundColor: signedOutColors.page,
    borderRadius: radius.pill,
    paddingVertical: spacing.s,
    paddingLeft: spacing.m,
    paddingRight: spacing.l,
    boxShadow: `0px 2px 6px ${fixedColors.cardShadow}`,
    elevation: 3,
  },
  backLabel: { color: signedOutColors.accent, marginLeft: spacing.xsPlus },
  title: { color: signedOutColors.accent, marginTop: spacing.xl },
  openingHeading: { ...body, lineHeight: 26 },
  heading: { ...body, lineHeight: 24 },
  paragraph: body,
  gap: { marginBottom: spacing.sPlus },
});
