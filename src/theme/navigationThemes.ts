import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

type Md3Theme = typeof MD3LightTheme;

/**
 * The navigation kit's theme overlaid member by member with Material Design 3's; where both have
 * a member, Material's value wins. The fonts are merged the same way, so that the navigation kit
 * keeps the faces it draws its header and drawer labels with.
 */
function overlay(navigation: Theme, material: Md3Theme): Theme & Md3Theme {
  return {
    ...navigation,
    ...material,
    colors: { ...navigation.colors, ...material.colors },
    fonts: { ...navigation.fonts, ...material.fonts },
  };
}

export const navigationLightTheme = overlay(NavigationDefaultTheme, MD3LightTheme);
export const navigationDarkTheme = overlay(NavigationDarkTheme, MD3DarkTheme);

export const navigationThemeFor = (isDarkThemeEnabled: boolean) =>
  isDarkThemeEnabled ? navigationDarkTheme : navigationLightTheme;
