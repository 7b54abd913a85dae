import {
  type DocumentTitleOptions,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';

import type { NewsItem, Product } from '@/api/records';
import { endedSessionEntry } from '@/platform/rootHistory';
import {
  type ItemLink,
  itemPath,
  itemPaths,
  newsLinkOf,
  productLinkOf,
  readItemLink,
} from '@/routes/itemLinks';
import type { DrawerParams, HomeParams } from '@/routes/routes';

import { linkWaiting } from './linkInbox';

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
  Noticia: itemPaths.Noticia,
  Logística: 'logistica',
  Artículos: 'articulos',
  Artículo: itemPaths.Artículo,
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
 * The link that opened the app waits in linkInbox, and the drawer opens it over its first screen.
 * An item's address opens its page, found by its link, in an entry of this session (after a
 * reload); in an entry that an earlier session left behind it opens the item's list, so that no
 * step in the history shows an item of an earlier session.
 */
export function stateForPath(signedIn: boolean, path: string): InitialState {
  if (signedIn && linkWaiting()) return firstScreenState(true);
  const link = signedIn && !endedSessionEntry() ? readItemLink(path) : null;
  if (link) return { index: 0, routes: [{ name: link.screen, params: { enlace: link.enlace } }] };
  const named = getStateFromPath(path, { screens: screenPaths });
  const name = named?.routes[named.index ?? named.routes.length - 1]?.name as RouteName | undefined;
  const names = name && openedBy[signedIn ? 'signedIn' : 'signedOut'][name];
  return names ? stackOf(names) : firstScreenState(signedIn);
}

type ShownRoute = { name: string; params?: object };

/** The link of the item that a page shows, when the page shows one that has a link. */
function linkShown({ name, params = {} }: ShownRoute): ItemLink | undefined {
  if ('enlace' in params) return { screen: name, enlace: params.enlace } as ItemLink;
  if (name === 'Noticia' && 'noticia' in params) {
    return { screen: 'Noticia', enlace: newsLinkOf(params.noticia as NewsItem) };
  }
  if (name === 'Artículo' && 'articulo' in params) {
    const enlace = productLinkOf(params.articulo as Product);
    return enlace && { screen: 'Artículo', enlace };
  }
  return undefined;
}

/**
 * The address of a navigation state: the screen's path alone, never its parameters, except that
 * a page that shows an item has the item's link as its address, so that a reload shows it again.
 */
export function pathOfState(...[state, options]: Parameters<typeof getPathFromState>): string {
  const shown = state.routes[state.index ?? state.routes.length - 1] as ShownRoute | undefined;
  const link = shown && linkShown(shown);
  return link ? itemPath(link) : getPathFromState(state, options).replace(/[?#].*$/, '');
}

/**
 * The browser's addresses for one root. The address always names the screen shown, and a reload
 * opens the screen that the address names. The phone has no addresses: it starts on the root's
 * first screen, and the drawer opens the links that reach the app itself (see linkInbox).
 */
function linkingFor(signedIn: boolean): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: [],
    config: { screens: screenPaths },
    getInitialURL: () => null,
    getStateFromPath: (path) => stateForPath(signedIn, path),
    getPathFromState: pathOfState,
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
