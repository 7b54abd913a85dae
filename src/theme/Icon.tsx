import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './iconGlyphs.json';

/**
 * The app's icon font: the Material Community glyphs that the app draws and no others, made by
 * `npm run icons` from the list in iconNames.txt. The file name is the family name, so that the
 * font embedded in the Android build is found under it.
 */
export const iconFontFamily = 'TervandaIcons';
export const iconFont: number = require('../../assets/fonts/TervandaIcons.ttf');

/** Every icon of the app is drawn through this one component; a name outside the list fails the type check. */
export const Icon = createIconSet(glyphMap, iconFontFamily, iconFont);

export type IconProps = ComponentProps<typeof Icon>;
export type IconName = IconProps['name'];
