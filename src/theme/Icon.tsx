import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** Every icon of the app is drawn through this one component, from the Material Community set. */
export const Icon = MaterialCommunityIcons;

export type IconProps = ComponentProps<typeof Icon>;
export type IconName = IconProps['name'];
