/*
 * Drives the alert host from outside, as the app does: a test renders it, raises alerts through
 * `showAlert` and looks at what is drawn or passed to the system box. The order of the tests
 * matters, because the loaded dialog module is remembered between them, so the failing load has to
 * come first. Tests that open the dialog end by pressing "OK", which leaves no alert waiting for
 * the next one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';

import { darkPalette, lightPalette } from '@/theme/palettes';
import { ThemeContext } from '@/theme/ThemeContext';

// The app draws its own alerts where the platform queues them (the browser): the web seam, with
// the browser's own box watched.
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert.web'),
  showSystemAlert: jest.fn(),
}));

// The dialog's file as the browser loads it: a load fails while `mockLoadFails` is set.
let mockLoadFails = false;
// Jest runs this factory when the dialog is first imported, not when the file starts, so the flag
// is read at load time. The `mock` prefix of the flag's name is what lets a hoisted factory refer
// to it.
jest.mock('./AlertDialog', () => {
  if (mockLoadFails) throw new Error('Loading chunk AlertDialog failed');
  return jest.requireActual('./AlertDialog');
});

const { showAlert, showSystemAlert } = jest.requireMock('@/platform/alert') as {
  showAlert: (title: string, message?: string) => void;
  showSystemAlert: jest.Mock;
};

async function renderHost(isDarkThemeEnabled = false) {
  await render(
    <ThemeContext.Provider value={{ isDarkThemeEnabled, toggleTheme: () => {} }}>
      <AlertHost />
    </ThemeContext.Provider>,
  );
}

const ok = () => screen.getByRole('button', { name: 'OK' });

// First: the dialog is loaded once, with the first alert that finds it.
test('while the dialog cannot be loaded, each alert goes to the system box in turn; the next load is tried again', async () => {
  mockLoadFails = true;
  await renderHost();
  // Both alerts are raised before any load settles. The first load fails, the host passes that
  // alert on and closes it, and the second then becomes the shown alert and goes through the same
  // steps.
  await act(async () => {
    showAlert('Aviso', 'Campos vacios');
    showAlert('No se pudo conectar con el servidor');
  });
  expect(showSystemAlert.mock.calls).toEqual([
    ['Aviso', 'Campos vacios'],
    ['No se pudo conectar con el servidor', undefined],
  ]);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // The failed load cleared the remembered promise in `loadDialog`, so the next alert imports
  // again and now gets the real dialog.
  mockLoadFails = false;
  await act(() => showAlert('Correo enviado correctamente'));
  expect(await screen.findByRole('alertdialog')).toHaveAccessibleName(
    'Correo enviado correctamente',
  );
  await userEvent.setup().press(ok());
  // Still the two calls from the failed loads: the third alert was drawn by the app and did not
  // reach the system box.
  expect(showSystemAlert).toHaveBeenCalledTimes(2);
});

test('alerts are shown one by one, named by their titles, each until its "OK" is pressed', async () => {
  await renderHost();
  expect(screen.queryByRole('alertdialog')).toBeNull();
  await act(() => {
    showAlert('Aviso', 'Campos vacios');
    showAlert('No se pudo conectar con el servidor');
  });

  // Waiting is needed even though the module is loaded: a newly mounted host holds no dialog in
  // its state until the load promise resolves.
  const first = await screen.findByRole('alertdialog', { name: 'Aviso' });
  expect(first).toHaveTextContent('AvisoCampos vaciosOK');
  expect(first.props['aria-describedby']).toBe(screen.getByText('Campos vacios').props.nativeID);
  expect(first).toHaveStyle({ backgroundColor: lightPalette.backgroundWhiteColor });

  const user = userEvent.setup();
  await user.press(ok());
  // No waiting here: the host already holds the dialog, so closing the first alert draws the
  // second at once.
  const second = screen.getByRole('alertdialog', { name: 'No se pudo conectar con el servidor' });
  expect(second).toHaveTextContent('No se pudo conectar con el servidorOK');
  // Without a message the attribute is left out, as it would otherwise point to an id that is not
  // drawn.
  expect(second.props['aria-describedby']).toBeUndefined();

  await user.press(ok());
  expect(screen.queryByRole('alertdialog')).toBeNull();
  // The system box was called twice in the first test, so this holds only with the mock's calls
  // cleared between tests.
  expect(showSystemAlert).not.toHaveBeenCalled();
});

test('in the dark theme the box takes the dark palette', async () => {
  await renderHost(true);
  await act(() => showAlert('Correo enviado correctamente'));
  expect(await screen.findByRole('alertdialog')).toHaveStyle({
    backgroundColor: darkPalette.backgroundWhiteColor,
  });
  expect(screen.getByText('Correo enviado correctamente')).toHaveStyle({
    color: darkPalette.primaryBlackColor,
  });
  await userEvent.setup().press(ok());
});
