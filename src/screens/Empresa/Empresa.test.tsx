/*
 * Renders the company page inside a fixed safe area and a chosen theme, then checks its texts from
 * top to bottom and its colours in both themes. The theme is passed straight into the context, so
 * no stored setting or toggle takes part. The colour checks separate two groups: the cards and the
 * activity text keep their fixed colours, while the page, title, labels and status bar follow the
 * theme.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext } from '@/theme/ThemeContext';
import { darkPalette, fixedColors, lightPalette, pageBackground } from '@/theme/palettes';

import { Empresa } from './Empresa';

// The status bar is set through the platform; the stand-in shows the style it was given.
jest.mock('expo-status-bar', () => {
  // The modules are required in here because Jest hoists `jest.mock` above the imports, and the
  // factory may not use variables from outside itself.
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    StatusBar: ({ style }: { style: string }) =>
      createElement(View, { testID: 'status-bar', accessibilityHint: style }),
  };
});

/**
 * With these initial metrics the provider draws its children at once; without them it would wait
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderEmpresa = (isDarkThemeEnabled: boolean) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={{ isDarkThemeEnabled, toggleTheme: () => {} }}>
        <Empresa />
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );

const activity =
  'Todo lo relacionado con actividades agrícolas, ya sea con productos y comercializaciones de ' +
  'productos agrícolas, compraventa de frutas y hortalizas. Producción agrícola';

/** The nearest ancestor that paints a background: the card the text lies on. */
function cardOf(text: string) {
  let node = screen.getByText(text).parent;
  while (node && !node.props.style) node = node.parent;
  while (node) {
    const styles = [node.props.style].flat(Infinity);
    // Style lists may hold false or undefined where a style is switched off, and `in` throws on
    // those, so `style &&` has to come first. The rounded border is what marks a card here.
    if (styles.some((style) => style && 'borderRadius' in style)) return node;
    node = node.parent;
  }
  throw new Error(`no card around ${text}`);
}

test('the page from top to bottom', async () => {
  await renderEmpresa(false);
  const texts = [
    'Tervanda',
    'Información',
    activity,
    'C.I.F',
    'B-04812367',
    'Dirección/Contacto',
    'C/ Camino de los Invernaderos, 27 - M. 950 123 456',
    'Ubicación',
    '04738 LA MOJONERA (Almería)',
  ];
  // `getByText` collapses each run of white space in the page's text to one space, no-break spaces
  // included. That is why the phone number can be written with plain spaces here.
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('LA MOJONERA')).toHaveStyle({ fontFamily: 'Roboto_700Bold' });

  const notice = screen.getByText(/ha recibido una ayuda pública/);
  // The raw string is split, since a text query would collapse the blank line between the two
  // paragraphs.
  const paragraphs = String(notice.props.children).split('\n\n');
  expect(paragraphs).toHaveLength(2);
  expect(paragraphs[0]).toMatch(
    /digitalización.*comercio electrónico.*información y la comunicación/s,
  );
  expect(paragraphs[1]).toMatch(
    /fondos europeos.*Decreto-ley.*Recuperación, Transformación y Resiliencia/s,
  );
  expect(screen.getByLabelText('Cofinanciado con fondos europeos')).toHaveStyle({ height: 120 });
});

// `bar` is the opposite of the theme because the status bar's style names the colour of its own
// content: dark signs on a light page.
test.each([
  {
    theme: 'light',
    dark: false,
    palette: lightPalette,
    bar: 'dark',
  },
  {
    theme: 'dark',
    dark: true,
    palette: darkPalette,
    bar: 'light',
  },
])('in the $theme theme the cards stay white with dark activity text', async (expected) => {
  await renderEmpresa(expected.dark);
  expect(screen.getByTestId('empresa-page')).toHaveStyle({
    backgroundColor: pageBackground(expected.dark),
  });
  expect(screen.getByText('Tervanda')).toHaveStyle({
    color: expected.palette.primaryBlackColor,
    fontSize: 32,
    fontFamily: 'Roboto_500Medium',
  });
  expect(cardOf(activity)).toHaveStyle({
    backgroundColor: fixedColors.card,
    borderRadius: 12,
  });
  expect(cardOf('C.I.F')).toHaveStyle({ backgroundColor: fixedColors.card, marginTop: 24 });
  expect(screen.getByText(activity)).toHaveStyle({ color: fixedColors.cardText, fontSize: 14 });
  expect(screen.getByText('Información')).toHaveStyle({
    color: expected.palette.primaryGreenColor,
    fontSize: 21,
  });
  for (const label of ['C.I.F', 'Dirección/Contacto', 'Ubicación']) {
    expect(screen.getByText(label)).toHaveStyle({
      color: expected.palette.primaryGreenColor,
      fontSize: 16,
    });
  }
  expect(screen.getByText('B-04812367')).toHaveStyle({
    color: expected.palette.primaryGreenColor,
    fontSize: 14,
  });
  expect(screen.getByTestId('status-bar')).toHaveProp('accessibilityHint', expected.bar);
});
