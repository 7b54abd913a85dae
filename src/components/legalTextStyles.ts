import { StyleSheet } from 'react-native';

import { signedOutColors, fixedColors } from '@/theme/palettes';
import { layoutRoles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

const body = {
  color: signedOutColors.text,
  fontFamily: faces.regular,
  fontSize: 14,
  lineHeight: 21,
} as const;

/** The roles of the two legal texts: fixed light colours, a gap of 10 after every block. */
export const legalTextStyles = StyleSheet.create({
  back: {
    ...layoutRoles.horizontal_align,
    alignSelf: 'flex-start',
    backgroundColor: signedOutColors.page,
    borderRadius: 20,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 16,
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
    fontFamily: faces.bold,
    fontSize: 28,
    marginTop: 20,
  },
  openingHeading: { ...body, fontFamily: faces.bold, fontSize: 20, lineHeight: 26 },
  heading: { ...body, fontFamily: faces.bold, fontSize: 18, lineHeight: 24 },
  paragraph: body,
  gap: { marginBottom: 10 },
});
