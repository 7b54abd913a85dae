/*
 * Runs the same three tests on the light and the dark merged theme, comparing each with the two
 * library themes it is built from.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { navigationDarkTheme, navigationLightTheme, navigationThemeFor } from './navigationThemes';

describe.each([
  ['light', navigationLightTheme, DefaultTheme, MD3LightTheme, false],
  ['dark', navigationDarkTheme, DarkTheme, MD3DarkTheme, true],
] as const)('the %s navigation theme', (_, theme, navigation, material, flag) => {
  test('takes Material’s colour where both have one and keeps the navigation kit’s others', () => {
    expect(theme.colors.primary).toBe(material.colors.primary);
    expect(theme.colors.background).toBe(material.colors.background);
    // Material's colours have no card, border or text, so these three survive only because the
    // colours are merged key by key; a plain spread of the two themes would drop them.
    expect(theme.colors.card).toBe(navigation.colors.card);
    expect(theme.colors.border).toBe(navigation.colors.border);
    expect(theme.colors.text).toBe(navigation.colors.text);
    expect(theme.dark).toBe(material.dark);
    expect(theme.roundness).toBe(material.roundness);
  });

  test('gives the navigation kit the app’s Roboto faces and keeps Material’s type scale', () => {
    expect(theme.fonts).toMatchObject({
      regular: { fontFamily: 'Roboto_400Regular' },
      medium: { fontFamily: 'Roboto_500Medium' },
      bold: { fontFamily: 'Roboto_700Bold' },
      heavy: { fontFamily: 'Roboto_900Black' },
    });
    expect(theme.fonts.bodyLarge).toEqual(material.fonts.bodyLarge);
  });

  test('is the one chosen for its flag', () => {
    // Identity is compared, so the chooser must hand back the theme built at module load, not an
    // equal copy.
    expect(navigationThemeFor(flag)).toBe(theme);
  });
});
