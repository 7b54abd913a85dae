/*
 * Checks how the theme flag turns into styles, by drawing small components under a `ThemeContext`
 * provider and recording what the style hooks return. The flag changes only by a rerender with
 * another provider value, and the newest record is then compared with literal colours. Further
 * tests cover the reuse of built sheets, the default without a provider, and the merged navigation
 * theme.
 */
import { render, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { ThemeContext } from '@/theme/ThemeContext';

import {
  type CommonStyles,
  type DrawTheme,
  themedStyles,
  useCommonStyles,
  useDrawTheme,
} from './commonStyles';
import { navigationThemeFor } from './navigationThemes';

/**
 * One entry for each draw of `Probe`, oldest first; emptied before each test so that no entry
 * comes from an earlier one.
 */
let drawn: { common: CommonStyles; pageBackground: string }[] = [];
/**
 * Hooks run only inside a component, so this one draws nothing and hands their results out through
 * `drawn`.
 */
function Probe() {
  const common = useCommonStyles();
  const { pageBackground } = useDrawTheme();
  drawn.push({ common, pageBackground });
  return null;
}
const themed = (isDarkThemeEnabled: boolean) => (
  <ThemeContext.Provider value={{ isDarkThemeEnabled, toggleTheme: () => {} }}>
    <Probe />
  </ThemeContext.Provider>
);
/**
 * Takes the newest entry, since after a rerender the older ones still hold the previous theme.
 * Throws on an empty list, which also spares the callers an undefined check.
 */
const lastDraw = () => {
  const last = drawn.at(-1);
  if (!last) throw new Error('nothing was drawn');
  return last;
};

beforeEach(() => {
  drawn = [];
});

// The colours are written out instead of read from the palette, so a changed palette value fails
// here. The role names fit the light theme: in the dark row `primaryBlack` is white and
// `background` is black.
test.each([
  {
    theme: 'light',
    dark: false,
    statusBar: 'dark-content',
    background: 'rgba(255, 255, 255, 1)',
    primaryBlack: 'rgba(17, 17, 17, 1)',
    primaryGreen: 'rgba(6, 73, 44, 1)',
    text: 'rgba(17, 17, 17, 1)',
    icon: 'rgba(59, 206, 172, 0.75)',
    button: 'rgba(22, 156, 137, 1)',
    page: 'rgba(245, 253, 251, 1)',
  },
  {
    theme: 'dark',
    dark: true,
    statusBar: 'light-content',
    background: 'rgba(0, 0, 0, 1)',
    primaryBlack: 'rgba(255, 255, 255, 1)',
    primaryGreen: 'rgba(0, 123, 75, 1)',
    text: 'rgba(255, 255, 255, 1)',
    icon: 'rgba(31, 121, 101, 0.75)',
    button: 'rgba(18, 124, 109, 1)',
    page: 'rgba(10, 17, 16, 1)',
  },
])('the $theme theme through the shared roles', async (expected) => {
  await render(themed(expected.dark));
  const { common, pageBackground } = lastDraw();
  expect(common.statusBar).toBe(expected.statusBar);
  expect(common.backgroundWhiteColor).toEqual({ backgroundColor: expected.background });
  expect(common.primaryBlackColor).toEqual({ color: expected.primaryBlack });
  expect(common.primaryGreenColor).toEqual({ color: expected.primaryGreen });
  expect(common.textColor).toEqual({ color: expected.text });
  expect(common.iconColor).toEqual({ color: expected.icon });
  expect(common.buttonColor).toEqual({ backgroundColor: expected.button });
  expect(pageBackground).toBe(expected.page);
  // The layout roles have no column in the table because they must be equal in both themes.
  expect(common.container).toEqual({ flex: 1 });
  expect(common.vertical_align).toEqual({ flexDirection: 'column', alignItems: 'center' });
  expect(common.horizontal_align).toEqual({ flexDirection: 'row', alignItems: 'center' });
});

test('a change of the flag redraws in the new colours; nothing outlives the change', async () => {
  await render(themed(false));
  await screen.rerender(themed(true));
  expect(lastDraw().common.primaryBlackColor).toEqual({ color: 'rgba(255, 255, 255, 1)' });
  // Going back to light matters too: the light styles are by now a kept copy, and must not have
  // been altered by the dark draw.
  await screen.rerender(themed(false));
  expect(lastDraw().common.primaryBlackColor).toEqual({ color: 'rgba(17, 17, 17, 1)' });
});

test("a style hook gives the same sheet on every draw of one theme and the other theme's after a change", async () => {
  const builder = jest.fn((theme: DrawTheme) => ({
    text: { color: theme.palette.primaryBlackColor },
  }));
  // Each `themedStyles` call has its own store of sheets, so this builder starts with none made,
  // whatever themes earlier tests drew.
  const useProbeStyles = themedStyles(builder);
  const sheets: ReturnType<typeof useProbeStyles>[] = [];
  function Styled({ draw }: { draw: number }) {
    sheets.push(useProbeStyles());
    return draw > 0 ? null : null;
  }
  // A new `draw` number gives `Styled` changed props on each rerender, even when the flag stays
  // the same.
  const styled = (dark: boolean, draw: number) => (
    <ThemeContext.Provider value={{ isDarkThemeEnabled: dark, toggleTheme: () => {} }}>
      <Styled draw={draw} />
    </ThemeContext.Provider>
  );
  await render(styled(false, 1));
  await screen.rerender(styled(false, 2));
  await screen.rerender(styled(true, 3));
  await screen.rerender(styled(true, 4));
  await screen.rerender(styled(false, 5));
  // The five draws run light, light, dark, dark, light, and `toBe` asks for the very same object,
  // not an equal one.
  const [light, lightAgain, dark, darkAgain, lightOnceMore] = sheets;
  expect(lightAgain).toBe(light);
  expect(darkAgain).toBe(dark);
  expect(dark).not.toBe(light);
  // Keeping only the latest sheet would pass the two checks of repeated draws but fail here, and
  // would call the builder three times instead of two.
  expect(lightOnceMore).toBe(light);
  expect(dark?.text.color).toBe('rgba(255, 255, 255, 1)');
  expect(light?.text.color).toBe('rgba(17, 17, 17, 1)');
  expect(builder).toHaveBeenCalledTimes(2);
});

// With no provider the hooks read the context's default value, whose flag is false.
test('outside any provider the light theme applies', async () => {
  await render(<Probe />);
  expect(lastDraw().common.statusBar).toBe('dark-content');
});

test.each([
  [false, DefaultTheme, MD3LightTheme],
  [true, DarkTheme, MD3DarkTheme],
])(
  'navigation theme (dark: %s): Material values win where both kits have a member',
  (dark, navigation, material) => {
    // `primary` and `background` exist in both kits, so they show which one wins; `card` and
    // `border` come from the navigation kit alone, `onSurface` from Material alone.
    const theme = navigationThemeFor(dark);
    expect(theme.dark).toBe(material.dark);
    expect(theme.colors.primary).toBe(material.colors.primary);
    expect(theme.colors.background).toBe(material.colors.background);
    expect(theme.colors.card).toBe(navigation.colors.card);
    expect(theme.colors.border).toBe(navigation.colors.border);
    expect(theme.colors.onSurface).toBe(material.colors.onSurface);
    // The navigation kit's own faces are the app's Roboto, not the kit's default.
    expect(theme.fonts.regular).toEqual({ fontFamily: 'Roboto_400Regular', fontWeight: 'normal' });
  },
);
