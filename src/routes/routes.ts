/*
 * Lists the routes of the signed-out stack and the signed-in drawer with the parameters each
 * takes, and derives the screens' prop types from them. The global declaration makes both sets
 * known to React Navigation's own hooks and links.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsItem, Product } from '@/api/records';

import type { NewsLink, ProductLink } from './itemLinks';

/** The signed-out stack. */
export type HomeParams = {
  Login: undefined;
  Registro: undefined;
  Condiciones: undefined;
  Políticas: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
};

/** The signed-in drawer. */
export type DrawerParams = {
  Empresa: undefined;
  Noticias: undefined;
  /** Opened from the list with its record, or by a link that names it. */
  Noticia: { noticia: NewsItem } | { enlace: NewsLink };
  Logística: undefined;
  Artículos: undefined;
  /**
   * Exactly one form is needed to open the screen, which must check which key it got before
   * reading it.
   */
  Artículo: { articulo: Product } | { enlace: ProductLink };
  Contactar: undefined;
  Login: undefined;
  Registro: undefined;
};

export type HomeScreenProps<R extends keyof HomeParams> = NativeStackScreenProps<HomeParams, R>;
export type DrawerProps<R extends keyof DrawerParams> = DrawerScreenProps<DrawerParams, R>;

declare global {
  namespace ReactNavigation {
    // Login and Registro are in both lists; `Omit` takes them from `HomeParams` alone, so the two
    // declarations cannot clash.
    interface RootParamList extends HomeParams, Omit<DrawerParams, keyof HomeParams> {}
  }
}
