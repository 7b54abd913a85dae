/*
 * Renders each tappable row, chip and card in both themes and checks how it answers a press: a
 * native ripple on the phone, an inset shadow in the browser. Both variants run in one Jest
 * environment, because the mocked `pressFeedback` forwards to the phone's or the browser's real
 * module according to a shared flag. A browser test has to set that flag before it draws, and the
 * cleanup after each test puts it back to the phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, processColor } from 'react-native';

import type { NewsItem } from '@/api/records';
import { RecommendedCard } from '@/screens/Articulo/Articulo';
import { CategoryChip } from '@/screens/Articulos/CategoryChip';
import { ProductRow } from '@/screens/Articulos/ProductRow';
import { NoticiaRow } from '@/screens/Noticias/NoticiaRow';
import { aProduct } from '@/test/products';
import { darkPalette, lightPalette } from '@/theme/palettes';
import { ThemeContext } from '@/theme/ThemeContext';

// The same touchables with the browser's feedback, when a test asks for it.
let mockInTheBrowser = false;
jest.mock('./pressFeedback', () => {
  const phone = jest.requireActual('./pressFeedback');
  const browser = jest.requireActual('./pressFeedback.web');
  return {
    // The flag is read at each call, not when the mock is built, so a test can switch variants
    // after the components were imported.
    pressFeedback: (...args: unknown[]) =>
      (mockInTheBrowser ? browser : phone).pressFeedback(...args),
  };
});
// Runs after a failed test too, so neither the browser variant nor the fake clock leaks into the
// next case.
afterEach(() => {
  mockInTheBrowser = false;
  jest.useRealTimers();
});

const noticia: NewsItem = {
  titulo: 'Cosecha de mango',
  created_at: '2024-05-02 10:00:00',
  descripcion: 'La campaña empieza.',
  foto: 0,
};
const mango = aProduct({ id: 3, codigo: 'M1', nombre: 'Mango', categoria: 'Fruta' });
const open = () => {};

const touchables: [string, string, () => ReactElement][] = [
  ['a news row', 'Cosecha de mango', () => <NoticiaRow noticia={noticia} onOpen={open} />],
  [
    'a product row',
    'Mango',
    () => <ProductRow row={{ ...mango, nombre: 'Mango' }} onOpen={open} />,
  ],
  ['a category chip', 'Fruta', () => <CategoryChip text="Fruta" active={false} onChoose={open} />],
  ['the chosen category chip', 'Todos', () => <CategoryChip text="Todos" active onChoose={open} />],
  ['a related card', 'Mango', () => <RecommendedCard product={mango} onOpen={open} />],
];
const themes = [
  ['light', false, lightPalette.pressedColor],
  ['dark', true, darkPalette.pressedColor],
] as const;
/**
 * Five touchables in two themes give ten cases. Kind and theme come first in each tuple because
 * they fill the two `%s` of the suite's title in order.
 */
const cases = touchables.flatMap(([kind, name, draw]) =>
  themes.map(([theme, dark, colour]) => [kind, theme, name, draw, dark, colour] as const),
);

/** A finger's touch as the phone's responder system hands it to a touchable. */
const touch = (registrationName: string) => ({
  dispatchConfig: { registrationName },
  nativeEvent: { changedTouches: [], touches: [], identifier: 0, target: 0, timestamp: 0 },
  currentTarget: { measure: () => {} },
  persist: () => {},
});

/** Draws the touchable in the theme; returns what finds it as drawn now. */
async function drawIn(dark: boolean, draw: () => ReactElement, name: string) {
  await render(
    <ThemeContext.Provider value={{ isDarkThemeEnabled: dark, toggleTheme: open }}>
      {draw()}
    </ThemeContext.Provider>,
  );
  // A function rather than the element, so that each call queries the tree again and reads the
  // props after the latest redraw.
  return () => screen.getByRole('button', { name: new RegExp(name) });
}

describe.each(cases)('%s in the %s theme', (_kind, _theme, name, draw, dark, colour) => {
  test("ripples on the phone in the theme's pressed colour", async () => {
    const touchable = await drawIn(dark, draw, name);
    // The ripple holds the colour as `processColor` converts it, so the palette's string has to be
    // converted before comparing.
    expect(touchable().props.nativeBackgroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor(colour),
    });
  });

  test('is shaded in that colour in the browser while pressed, and only then', async () => {
    mockInTheBrowser = true;
    // Set before the press, so that the timers it starts belong to the fake clock advanced below.
    jest.useFakeTimers();
    const touchable = await drawIn(dark, draw, name);
    const shade = () => String(StyleSheet.flatten(touchable().props.style).boxShadow ?? '');
    const resting = shade();
    expect(resting).not.toContain(colour);
    await act(() => fireEvent(touchable(), 'responderGrant', touch('onResponderGrant')));
    // Over its background, and beside a card's own shadow.
    const inset = `inset 0px 0px 0px 1000px ${colour}`;
    // A touchable with no shadow at rest gets the inset alone; otherwise the inset follows the
    // resting shadow after a comma.
    expect(shade()).toBe(resting ? `${resting}, ${inset}` : inset);
    await act(() => fireEvent(touchable(), 'responderRelease', touch('onResponderRelease')));
    // A press shows for a short least time before it lets go.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shade()).toBe(resting);
  });
});
