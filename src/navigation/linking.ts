import {
  type DocumentTitleOptions,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';

import type { DrawerParams, HomeParams } from '@/routes/routes';

type RouteName = keyof HomeParams | keyof DrawerParams;

/**
 * The address of every screen in the browser. "Login" and "Registro" are routes of both roots
 * and keep one address in each.
 */
export const screenPaths: Record<RouteName, string> = {
  Login: 'acceso',
  Registro: 'registro',
  Condiciones: 'condiciones-de-uso',
  Políticas: 'politica-de-privacidad',
  ForgotPassword: 'recuperar-contrasena',
  ResetPassword: 'nueva-contrasena',
  Empresa: 'empresa',
  Noticias: 'noticias',
  Noticia: 'noticia',
  Logística: 'logistica',
  Artículos: 'articulos',
  Artículo: 'articulo',
  Contactar: 'contacto',
};

/** What the browser's tab shows for each screen. */
export const screenTitles: Record<RouteName, string> = {
  Login: 'Acceso',
  Registro: 'Registro',
  Condiciones: 'Condiciones de uso',
  Políticas: 'Política de privacidad',
  ForgotPassword: 'Recuperar contraseña',
  ResetPassword: 'Nueva contraseña',
  Empresa: 'Empresa',
  Noticias: 'Noticias',
  Noticia: 'Noticia',
  Logística: 'Logística',
  Artículos: 'Artículos',
  Artículo: 'Artículo',
  Contactar: 'Contactar',
};

/**
 * The screens that an address opens, with what lies beneath them, for each root. A screen that
 * needs a record or an earlier step opens the screen that leads to it; a signed-out screen has the
 * sign-in screen beneath it, as when it is opened from there. An address missing here (the other
 * root's, or none of the app's) opens the root's first screen.
 */
type Opened = Partial<Record<RouteName, RouteName[]>>;
const openedBy: { signedIn: Opened; signedOut: Opened } = {
  signedIn: {
    Empresa: ['Empresa'],
    Noticias: ['Noticias'],
    Noticia: ['Noticias'],
    Logística: ['Logística'],
    Artículos: ['Artículos'],
    Artículo: ['Artículos'],
    Contactar: ['Contactar'],
  },
  signedOut: {
    Login: ['Login'],
    Registro: ['Login', 'Registro'],
    Condiciones: ['Login', 'Condiciones'],
    Políticas: ['Login', 'Políticas'],
    ForgotPassword: ['Login', 'ForgotPassword'],
    ResetPassword: ['Login', 'ForgotPassword'],
  },
};

const stackOf = (names: RouteName[]): InitialState => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

/** The state of a root's first screen, as after a fresh start. */
export const firstScreenState = (signedIn: boolean): InitialState =>
  stackOf([signedIn ? 'Empresa' : 'Login']);

/**
 * The screens that an address opens in the root shown. Never nothing: a history entry whose
 * screens are forgotten opens its address too, and the root then shows and names its first screen.
 */
export function stateForPath(signedIn: boolean, path: string): InitialState {
  const named = getStateFromPath(path, { screens: screenPaths });
  const name = named?.routes[named.index ?? named.routes.length - 1]?.name as RouteName | undefined;
  const names = name && openedBy[signedIn ? 'signedIn' : 'signedOut'][name];
  return names ? stackOf(names) : firstScreenState(signedIn);
}

/** The address of a navigation state: the screen's path alone, never its parameters. */
export function pathWithoutParams(...args: Parameters<typeof getPathFromState>): string {
  return getPathFromState(...args).replace(/[?#].*$/, '');
}

/**
 * The browser's addresses for one root. The address always names the screen shown, and a reload
 * opens the screen that the address names when it needs nothing from an earlier screen. The
 * phone has no addresses: it starts on the root's first screen.
 */
function linkingFor(signedIn: boolean): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: [],
    config: { screens: screenPaths },
    getInitialURL: () => null,
    getStateFromPath: (path) => stateForPath(signedIn, path),
    getPathFromState: pathWithoutParams,
  };
}

/** Made once per root, so the container never sees them change. */
export const linking = { signedIn: linkingFor(true), signedOut: linkingFor(false) };

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const title = route && screenTitles[route.name as RouteName];
    return title ? `${title} · Tervanda` : 'Tervanda';
  },
};
