import { StyleSheet } from 'react-native';

import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { fixedColors } from '@/theme/palettes';
import { radius, spacing } from '@/theme/typography';

/**
 * The note that a link was copied: a pill in the theme's text colour with the page's colour for
 * its text, the other way round from the page, as a phone's short notes are drawn.
 */
export function copiedNoteStyles({ palette }: DrawTheme) {
  return StyleSheet.create({
    strip: { alignItems: 'center', paddingTop: spacing.s, paddingBottom: spacing.l },
    note: {
      backgroundColor: palette.primaryBlackColor,
      borderRadius: radius.pill,
      paddingHorizontal: spacing.l,
      paddingVertical: spacing.s,
      boxShadow: `0px 2px 8px ${fixedColors.cardShadow}`,
      elevation: 4,
    },
    note_text: { color: palette.backgroundWhiteColor },
  });
}

/** Called on every draw of the note, so it follows the theme at once. */
export const useCopiedNoteStyles = themedStyles(copiedNoteStyles);
