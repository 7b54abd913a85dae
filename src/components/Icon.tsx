import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import type { ComponentProps } from 'react';

import { iconFontFamily, iconGlyphs } from '@/theme/iconFont';

/** Every icon of the app is drawn through this one component; a name outside the list fails the type check. */
export const Icon = createIconSet(iconGlyphs, iconFontFamily);

export type IconProps = ComponentProps<typeof Icon>;
export type IconName = IconProps['name'];
