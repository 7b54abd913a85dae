import {
  type DocumentTitleOptions,
  getPathFromState,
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

/** The address of a navigation state: the screen's path alone, never its parameters. */
export function pathWithoutParams(...args: Parameters<typeof getPathFromState>): string {
  return getPathFromState(...args).replace(/[?#].*$/, '');
}

/**
 * The browser's Back and Forward move through the screens as the phone's back action does. An
 * address alone never opens a screen: a reload, or a history entry left by an earlier page load,
 * starts the app as a fresh start does, on its first screen, so no page opens without its record.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: { screens: screenPaths },
  getInitialURL: () => null,
  getStateFromPath: () => undefined,
  getPathFromState: pathWithoutParams,
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const title = route && screenTitles[route.name as RouteName];
    return title ? `${title} · Tervanda` : 'Tervanda';
  },
};
