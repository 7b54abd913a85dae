/*
 * Checks how Text layers its styles: the theme's foreground first, then the preset, then the style
 * passed in, where a later entry wins. Each test renders through `themed`, which fixes the theme,
 * and compares the flattened style of the element found by its text.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { darkPalette, fixedColors, lightPalette } from '@/theme/palettes';

import { Text } from './Text';

const themed = (isDarkThemeEnabled: boolean, text: React.ReactNode) => (
  <ThemeContext.Provider value={{ isDarkThemeEnabled, toggleTheme: () => {} }}>
    {text}
  </ThemeContext.Provider>
);

test.each([
  ['light', false, lightPalette.primaryBlackColor],
  ['dark', true, darkPalette.primaryBlackColor],
])(
  'a text with a preset takes its face and size, in the %s theme’s foreground',
  async (_, dark, colour) => {
    await render(themed(dark, <Text preset="titleSmall">Información</Text>));
    expect(screen.getByText('Información')).toHaveStyle({
      fontFamily: 'Roboto_700Bold',
      fontSize: 16,
      color: colour,
    });
  },
);

test('its own style wins over the preset and the theme', async () => {
  await render(
    themed(
      true,
      <Text preset="body" style={{ color: fixedColors.cardText, fontSize: 15, lineHeight: 20 }}>
        Actividad
      </Text>,
    ),
  );
  // The font family still comes from the preset, as the passed style names none; size, line height
  // and colour are replaced.
  expect(screen.getByText('Actividad')).toHaveStyle({
    fontFamily: 'Roboto_400Regular',
    fontSize: 15,
    lineHeight: 20,
    color: fixedColors.cardText,
  });
});

test('a part of a sentence without a preset sets nothing but its own style', async () => {
  await render(
    themed(
      true,
      <Text preset="bodySmall">
        Acepto los <Text style={{ fontFamily: 'Roboto_500Medium' }}>Términos de uso</Text>
      </Text>,
    ),
  );
  const part = screen.getByText('Términos de uso');
  expect(part).toHaveStyle({ fontFamily: 'Roboto_500Medium' });
  // The nested part must not carry a size or colour itself: React Native lets it inherit both from
  // the surrounding Text, and a value here would override the sentence.
  expect(part).not.toHaveStyle({ fontSize: 13 });
  expect(part).not.toHaveStyle({ color: darkPalette.primaryBlackColor });
});
