import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import type { ComponentProps } from 'react';

import glyphMap from './iconGlyphs.json';

/**
 * The app's icon font: the Material Community glyphs that the app draws and no others, made by
 * `npm run icons` from the list in iconNames.txt. The font is part of each build (embedded in the
 * Android app under its file name, declared by the web page), so the icons draw it by its family
 * name without loading anything.
 */
export const iconFontFamily = 'TervandaIcons';

/** Every icon of the app is drawn through this one component; a name outside the list fails the type check. */
export const Icon = createIconSet(
  glyphMap as Record<keyof typeof glyphMap, number>,
  iconFontFamily,
);

export type IconProps = ComponentProps<typeof Icon>;
export type IconName = IconProps['name'];
