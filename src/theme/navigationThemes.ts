import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme,
} from '@react-navigation/native';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { faces } from './typography';

type Md3Theme = typeof MD3LightTheme;

const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' }) as const;

/**
 * The faces that the navigation kit draws its header titles and drawer labels with: the app's own
 * Roboto on both platforms, instead of the browser's or the phone's default sans-serif. Each family
 * is one face of its own weight, so none asks for a weight on top (that would thicken it again).
 */
export const navigationFonts: Theme['fonts'] = {
  regular: face(faces.regular),
  medium: face(faces.medium),
  bold: face(faces.bold),
  heavy: face(faces.black),
};

/**
 * The navigation kit's theme overlaid member by member with Material Design 3's; where both have
 * a member, Material's value wins. The fonts are merged the same way, with the navigation kit's
 * own faces in Roboto.
 */
function overlay(navigation: Theme, material: Md3Theme): Theme & Md3Theme {
  return {
    ...navigation,
    ...material,
    colors: { ...navigation.colors, ...material.colors },
    fonts: { ...navigation.fonts, ...material.fonts, ...navigationFonts },
  };
}

export const navigationLightTheme = overlay(NavigationDefaultTheme, MD3LightTheme);
export const navigationDarkTheme = overlay(NavigationDarkTheme, MD3DarkTheme);

export const navigationThemeFor = (isDarkThemeEnabled: boolean) =>
  isDarkThemeEnabled ? navigationDarkTheme : navigationLightTheme;
