declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentClass } from 'react';
  import type { ColorValue, TextProps } from 'react-native';

  export type IconSetProps<Name extends string> = TextProps & {
    name: Name;
    size?: number;
    color?: ColorValue;
  };

  /** An icon component that draws each name as its glyph in a font already at hand. */
  export default function createIconSet<Name extends string>(
    glyphMap: Record<Name, number>,
    fontFamily: string,
  ): ComponentClass<IconSetProps<Name>>;
}
