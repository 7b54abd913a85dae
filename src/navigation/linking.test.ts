import type { NavigationState, PartialState } from '@react-navigation/native';

import { documentTitle, linking, screenPaths } from './linking';

const drawerAt = (name: string, params?: object) =>
  ({
    routes: [{ name: 'Empresa' }, { name, params }],
    index: 1,
  }) as PartialState<NavigationState>;

const pathOf = (state: PartialState<NavigationState>) =>
  linking.getPathFromState!(state, linking.config);

test('every screen has an address of its own', () => {
  const paths = Object.values(screenPaths);
  expect(new Set(paths).size).toBe(paths.length);
  expect(pathOf(drawerAt('Logística'))).toBe('/logistica');
  expect(pathOf(drawerAt('ForgotPassword'))).toBe('/recuperar-contrasena');
});

test.each([
  ['Noticia', { noticia: { titulo: 'Cosecha', created_at: '2026-01-01', foto: 0 } }, '/noticia'],
  ['Artículo', { articulo: { id: 1, codigo: 7, nombre: 'Pera' } }, '/articulo'],
])('the record of %s never goes into the address', (name, params, path) => {
  expect(pathOf(drawerAt(name, params))).toBe(path);
});

test('an address alone never opens a screen', () => {
  for (const path of ['/noticia', '/articulos', '/recuperar-contrasena', '/']) {
    expect(linking.getStateFromPath!(path, linking.config)).toBeUndefined();
  }
  expect(linking.getInitialURL!()).toBeNull();
});

test.each([
  ['Login', 'Acceso · Tervanda'],
  ['ForgotPassword', 'Recuperar contraseña · Tervanda'],
  ['ResetPassword', 'Nueva contraseña · Tervanda'],
  ['Políticas', 'Política de privacidad · Tervanda'],
  ['Artículos', 'Artículos · Tervanda'],
])('the browser tab of %s reads %j', (name, title) => {
  expect(documentTitle.formatter!({}, { key: 'k', name })).toBe(title);
});
