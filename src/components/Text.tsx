import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { useDrawTheme } from '@/theme/commonStyles';
import { type TextStyleName, textStyles } from '@/theme/typography';

export type TextProps = NativeTextProps & {
  /**
   * The named text style (face and size) of `theme/typography`; the text is drawn in the theme's
   * main foreground unless its style gives a colour. Without a preset the text is a part of the
   * sentence around it (a link, a word in bold) and takes its look from it.
   */
  preset?: TextStyleName;
};

const presets = StyleSheet.create(textStyles);

/** Every text of the app is drawn through this one component, in a named text style. */
export function Text({ preset, style, ...props }: TextProps) {
  const { common } = useDrawTheme();
  return (
    <NativeText
      {...props}
      style={preset ? [common.primaryBlackColor, presets[preset], style] : style}
    />
  );
}
