import { showAlert } from './alert.web';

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
])('the browser dialog shows %s as "title\\nmessage"', (_, [title, message], shown) => {
  const alert = jest.fn();
  global.window.alert = alert;
  showAlert(title, message);
  expect(alert.mock.calls).toEqual([[shown]]);
});
