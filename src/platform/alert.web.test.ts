/*
 * Checks both routes of a browser alert: the queue that a mounted hook reads, and `window.alert`,
 * replaced by a mock in each test. The queue lives in the imported module, so the tests share it.
 * The first test therefore closes the alert it raises and leaves the queue empty.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert, showSystemAlert, useShownAlert } from './alert.web';

test("an alert goes to the app's own dialog with its title and text apart; the browser's box is not used", async () => {
  const alert = jest.fn();
  global.window.alert = alert;
  const { result } = await renderHook(() => useShownAlert());
  expect(result.current).toBeUndefined();

  // Pushing notifies the subscribed hook, so `act` lets its redraw finish before `result.current`
  // is read.
  await act(() => showAlert('Error', 'No se pudo conectar con el servidor'));
  expect(result.current).toMatchObject({
    title: 'Error',
    message: 'No se pudo conectar con el servidor',
  });
  await act(() => result.current!.close());
  expect(result.current).toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
});

test.each<[string, [title: string, message?: string], string]>([
  [
    'a title alone',
    ['Por favor ingrese un email y contraseña'],
    'Por favor ingrese un email y contraseña',
  ],
  [
    'a title and a message',
    ['Error', 'No se pudo conectar con el servidor'],
    'Error\nNo se pudo conectar con el servidor',
  ],
  ['an empty message', ['Aviso', ''], 'Aviso'],
])('the browser box stands in with %s as "title\\nmessage"', (_, [title, message], shown) => {
  const alert = jest.fn();
  global.window.alert = alert;
  showSystemAlert(title, message);
  expect(alert.mock.calls).toEqual([[shown]]);
});
