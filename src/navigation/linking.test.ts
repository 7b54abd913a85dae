/*
 * Checks the address mapping in `linking` both ways for the signed-in and signed-out roots: from a
 * navigation state to its address, and from an address to the stack of screens it opens. It also
 * covers the phone's start and the tab titles. Two things outside the address steer the results:
 * the link waiting in linkInbox, which is the real module here, and `endedSessionEntry`, which is
 * mocked. A test that changes either puts it back in a `finally` block, since the rest count on no
 * waiting link and an entry of this session.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { endedSessionEntry } from '@/platform/rootHistory';

import { receiveLink, takeLink } from './linkInbox';
import { documentTitle, linking, screenPaths } from './linking';

// Jest hoists this call above the imports, so `linking` already gets the mock. With false as the
// default, an item's address opens the item's page.
jest.mock('@/platform/rootHistory', () => ({ endedSessionEntry: jest.fn(() => false) }));

/**
 * Index 1 makes the second route the one shown, so the address must come from it and not from
 * "Empresa" beneath.
 */
const drawerAt = (name: string, params?: object) =>
  ({
    routes: [{ name: 'Empresa' }, { name, params }],
    index: 1,
  }) as PartialState<NavigationState>;

const pathOf = (state: PartialState<NavigationState>) =>
  linking.signedIn.getPathFromState!(state, linking.signedIn.config);

// A Set drops duplicates, so the sizes match only when no two screens share a path; with a shared
// one, an address could not tell which screen to open.
test('every screen has an address of its own', () => {
  const paths = Object.values(screenPaths);
  expect(new Set(paths).size).toBe(paths.length);
  expect(pathOf(drawerAt('Logística'))).toBe('/logistica');
  expect(pathOf(drawerAt('ForgotPassword'))).toBe('/recuperar-contrasena');
});

// Values are percent-encoded so that the "&" in "Cosecha & sol" becomes %26 and does not split the
// query. The number 7 carries `tipo=numero`, which sets it apart from the text "7". "Noticias"
// loses `orden`, because only an item's link may follow the path.
test.each([
  [
    'a news item: its date and title',
    'Noticia',
    { noticia: { titulo: 'Cosecha & sol', created_at: '2026-01-01 08:00', foto: 0 } },
    '/noticia?created_at=2026-01-01%2008%3A00&titulo=Cosecha%20%26%20sol',
  ],
  [
    'a product: its text code',
    'Artículo',
    { articulo: { id: 1, codigo: 'A/7', nombre: 'Pera' } },
    '/articulo?codigo=A%2F7',
  ],
  [
    'a page opened by a link: the link',
    'Artículo',
    { enlace: { codigo: 'PER-1' } },
    '/articulo?codigo=PER-1',
  ],
  [
    'a product: its number code, with its type',
    'Artículo',
    { articulo: { codigo: 7 } },
    '/articulo?codigo=7&tipo=numero',
  ],
  [
    'a page opened by a number-code link: the link',
    'Artículo',
    { enlace: { codigo: -2.5 } },
    '/articulo?codigo=-2.5&tipo=numero',
  ],
  // A code that is neither a text nor a number has no link.
  ['a product without a code: none', 'Artículo', { articulo: { nombre: 'Pera' } }, '/articulo'],
  ['another screen: none', 'Noticias', { orden: 'fecha' }, '/noticias'],
])('the address of %s', (_case, name, params, path) => {
  expect(pathOf(drawerAt(name, params))).toBe(path);
});

/** The screens that an address opens, bottom first; the last one is shown. */
function opened(root: keyof typeof linking, path: string) {
  const options = linking[root];
  const state = options.getStateFromPath!(path, options.config)!;
  const names = state.routes.map((route) => route.name);
  // The joined names alone would not reveal a wrong index: "Login > Registro" must have index 1,
  // or the sign-in screen would be shown instead.
  expect(state.index).toBe(names.length - 1);
  return names.join(' > ');
}

// `as const` keeps the root names as literals, which `opened` needs for its `root` parameter.
test.each([
  ['signedIn', '/empresa', 'Empresa'],
  ['signedIn', '/noticias', 'Noticias'],
  ['signedIn', '/logistica', 'Logística'],
  ['signedIn', '/articulos', 'Artículos'],
  ['signedIn', '/contacto', 'Contactar'],
  // A page that shows a record opens the list that leads to it; an item's link, met in an entry
  // of this session (after a reload), opens the item's page.
  ['signedIn', '/noticia', 'Noticias'],
  ['signedIn', '/articulo', 'Artículos'],
  ['signedIn', '/noticia?created_at=2026-01-01&titulo=Cosecha', 'Noticia'],
  ['signedIn', '/articulo?codigo=A%2F7', 'Artículo'],
  ['signedIn', '/articulo?codigo=7&tipo=numero', 'Artículo'],
  ['signedIn', '/articulo?codigo=abc&tipo=numero', 'Artículos'],
  ['signedIn', '/articulo?nombre=Pera', 'Artículos'],
  ['signedIn', '/noticias?orden=fecha', 'Noticias'],
  // The signed-out root's addresses, the drawer's hidden routes included, and unknown ones.
  ['signedIn', '/acceso', 'Empresa'],
  ['signedIn', '/registro', 'Empresa'],
  ['signedIn', '/recuperar-contrasena', 'Empresa'],
  ['signedIn', '/', 'Empresa'],
  ['signedIn', '/no-existe', 'Empresa'],
  ['signedIn', '/noticias/otra', 'Empresa'],
  // Every signed-out screen has the sign-in screen beneath it.
  ['signedOut', '/acceso', 'Login'],
  ['signedOut', '/registro', 'Login > Registro'],
  ['signedOut', '/condiciones-de-uso', 'Login > Condiciones'],
  ['signedOut', '/politica-de-privacidad', 'Login > Políticas'],
  ['signedOut', '/recuperar-contrasena', 'Login > ForgotPassword'],
  // A new password needs the code checked on the screen before it.
  ['signedOut', '/nueva-contrasena', 'Login > ForgotPassword'],
  ['signedOut', '/empresa', 'Login'],
  ['signedOut', '/articulo', 'Login'],
  ['signedOut', '/articulo?codigo=A%2F7', 'Login'],
  ['signedOut', '/', 'Login'],
  ['signedOut', '/no-existe', 'Login'],
] as const)('%s, the address %s opens %s', (root, path, screens) => {
  expect(opened(root, path)).toBe(screens);
});

test('an item’s link opens its page by the link; in an entry of an ended session, its list', () => {
  const options = linking.signedIn;
  const state = options.getStateFromPath!('/articulo?codigo=A%2F7', options.config)!;
  // The query is decoded, so A%2F7 arrives as "A/7", and the page gets only the link, with no
  // record and no list beneath it.
  expect(state.routes).toEqual([{ name: 'Artículo', params: { enlace: { codigo: 'A/7' } } }]);

  // With true, the item's link is not read at all: the path alone is matched, and it leads to the
  // list. "/contacto" names no item, so it opens as before.
  jest.mocked(endedSessionEntry).mockReturnValue(true);
  try {
    expect(opened('signedIn', '/noticia?created_at=2026-01-01&titulo=Cosecha')).toBe('Noticias');
    expect(opened('signedIn', '/articulo?codigo=A%2F7')).toBe('Artículos');
    expect(opened('signedIn', '/contacto')).toBe('Contactar');
  } finally {
    // `mockReturnValue` outlasts the test, so false is restored even when an expectation fails.
    jest.mocked(endedSessionEntry).mockReturnValue(false);
  }
});

// The waiting link is looked at before the path, so even the item's own address gives "Empresa".
// Building the state does not take the link, so it still waits for the second call. The signed-out
// root ignores it and gives "Login" because its table has no "Noticia".
test('while a link waits, the drawer starts at its first screen, which the link opens over', () => {
  receiveLink('/noticia?created_at=2026-01-01&titulo=Cosecha');
  try {
    expect(opened('signedIn', '/noticia?created_at=2026-01-01&titulo=Cosecha')).toBe('Empresa');
    expect(opened('signedIn', '/acceso')).toBe('Empresa');
    expect(opened('signedOut', '/noticia?created_at=2026-01-01&titulo=Cosecha')).toBe('Login');
  } finally {
    // Empties the inbox, which is shared by the whole module; a link left there would turn every
    // later signed-in address into "Empresa".
    takeLink();
  }
});

test('the phone has no addresses: it starts on the first screen', () => {
  expect(linking.signedIn.getInitialURL!()).toBeNull();
  expect(linking.signedOut.getInitialURL!()).toBeNull();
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
