/*
 * Makes chosen screens throw while they are drawn and checks the frame that takes the root's
 * place, signed in and signed out. `mockBreakable` wraps the real screens, and the names in
 * `mockBroken` decide at each draw which of them throws, so a test can break a screen after the
 * app has started. The set is shared by the tests and emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logError } from '@/platform/errorLog';
import { darkPalette, pageBackground } from '@/theme/palettes';
import { answerGet } from '@/test/http';
import { passTime, renderApp, storedSession } from '@/test/renderApp';

// Screens that throw while they are drawn, for as long as a test leaves them broken.
const mockBroken = new Set<string>();
/**
 * The `jest.mock` calls are hoisted above the imports, so their factories can run before
 * `mockBroken` is initialised. That is why this is a hoisted function declaration, requires React
 * itself and reads the set only when the screen is drawn. Jest lets a factory use outside names
 * that begin with `mock`, so the prefix has to stay.
 */
function mockBreakable(name: string, path: string) {
  const { createElement } = require('react');
  const Screen = jest.requireActual(path)[name];
  return {
    [name]: (props: object) => {
      if (mockBroken.has(name)) throw new Error(`${name} could not be drawn`);
      return createElement(Screen, props);
    },
  };
}
jest.mock('@/screens/Empresa/Empresa', () => mockBreakable('Empresa', '@/screens/Empresa/Empresa'));
jest.mock('@/screens/Contactar/Contactar', () =>
  mockBreakable('Contactar', '@/screens/Contactar/Contactar'),
);
jest.mock('@/screens/Registro/Registro', () =>
  mockBreakable('Registro', '@/screens/Registro/Registro'),
);
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await passTime(0);
};

beforeEach(() => {
  mockBroken.clear();
  // React reports each caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('signed in', () => {
  test('a screen that throws shows the frame in the theme, is logged, and "Reintentar" starts again at Empresa', async () => {
    answerGet('/tervanda/api/articulos.php', []);
    await renderApp({ token: '17' });
    // Screens are created when first opened, so "Contactar" throws only once its entry is pressed.
    mockBroken.add('Contactar');
    await press('Abrir menú');
    await fireEvent.press(screen.getByRole('switch', { name: 'Tema Oscuro' }));
    await press('Contactar');

    // Drawn in the theme shown: the dark page with the dark theme's green.
    const message = screen.getByText('Ha ocurrido un error');
    expect(message).toHaveStyle({ color: darkPalette.primaryGreenColor });
    expect(screen.getByTestId('error-frame')).toHaveStyle({
      backgroundColor: pageBackground(true),
    });
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar Sesión' })).toBeOnTheScreen();
    // The menu button belongs to the navigator's header; without it, the frame has replaced the
    // whole root and not just one screen.
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).not.toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith('Drawing a screen failed', {
      where: 'signed-in root',
      cause: expect.objectContaining({ message: 'Contactar could not be drawn' }),
    });

    // "Contactar" is still broken here. The retry succeeds because the new root starts at
    // "Empresa" and does not draw it.
    await press('Reintentar');
    expect(screen.getByRole('heading', { name: 'Empresa' })).toBeOnTheScreen();
    expect(screen.queryByText('Ha ocurrido un error')).not.toBeOnTheScreen();
  });

  test('when the first screen keeps failing, "Cerrar Sesión" signs out', async () => {
    mockBroken.add('Empresa');
    await renderApp({ token: '17' });
    expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();

    await press('Reintentar');
    expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();
    // One report for the first draw and one for the retry, which throws again because "Empresa"
    // stays in the set.
    expect(logError).toHaveBeenCalledTimes(2);

    await press('Cerrar Sesión');
    expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
    expect(await storedSession()).toEqual({ token: null, userInfo: null });
  });
});

test('signed out, the frame offers only "Reintentar", which returns to the sign-in screen', async () => {
  await renderApp();
  mockBroken.add('Registro');
  await fireEvent.press(screen.getByText('Regístrese'));
  await passTime(0);

  expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cerrar Sesión' })).not.toBeOnTheScreen();
  expect(logError).toHaveBeenCalledWith('Drawing a screen failed', {
    where: 'signed-out root',
    cause: expect.objectContaining({ message: 'Registro could not be drawn' }),
  });

  // With the screen mended, a retry that went back to it would show it; the checks below demand
  // the sign-in screen instead.
  mockBroken.clear();
  await press('Reintentar');
  expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
  expect(screen.queryByText('Crear una cuenta')).not.toBeOnTheScreen();
});
