import { StyleSheet } from 'react-native';

import { rimmedInput } from '@/components/focusRim';
import { type DrawTheme, themedStyles } from '@/theme/commonStyles';
import { faces } from '@/theme/typography';

/** The search field's own roles; each list sizes and raises the box itself. */
export function searchFieldStyles({ common }: DrawTheme) {
  return StyleSheet.create({
    box: { ...common.horizontal_align, ...common.backgroundWhiteColor },
    icon: { ...common.primaryBlackColor },
    input: { ...common.primaryBlackColor, ...rimmedInput, flex: 1, fontFamily: faces.regular },
  });
}

/** Called on every draw of the search field. */
export const useSearchFieldStyles = themedStyles(searchFieldStyles);
