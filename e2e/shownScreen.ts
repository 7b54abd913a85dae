import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

// What a tab shows, read from the page as a person sees it: the header's title, the item on an
// item's page, the sign-in form; and whether that is what the address names.

/** The screens of both roots, by the title that their header or form shows, with their address. */
export const screenPaths = {
  Empresa: '/empresa',
  Noticias: '/noticias',
  Noticia: '/noticia',
  Logística: '/logistica',
  Artículos: '/articulos',
  Artículo: '/articulo',
  Contactar: '/contacto',
  Login: '/acceso',
} as const;

export type ScreenName = keyof typeof screenPaths;

/** A screen, and on an item's page the item's name (a news title, a product's name). */
export type Screen = { name: ScreenName; item?: string };

export type Shown = {
  origin: string;
  path: string;
  /** The item that the address names: the news title, or the product named by its code. */
  addressItem?: string;
  signedIn: boolean;
  /** The screens that show; exactly one when the page has settled. */
  screens: Screen[];
  alert: boolean;
  sortSheet: boolean;
};

/** The products' names by code, as the stand-in server lists them. */
export async function productNames(request: APIRequestContext): Promise<Map<string, string>> {
  const reply = await request.get('/tervanda/api/articulos.php');
  const products = (await reply.json()) as { codigo: string; nombre: string }[];
  return new Map(products.map(({ codigo, nombre }) => [codigo, nombre]));
}

const routeTitles = Object.keys(screenPaths).filter((name) => name !== 'Login');
const pageHeadings = ['Descripción', 'Otros artículos'];

/** Reads what the tab shows now. */
export async function readShown(page: Page, products: Map<string, string>): Promise<Shown> {
  const seen = await page.evaluate(
    ([titles, others]) => {
      const visible = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0;
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].filter(visible).map((e) => e.textContent ?? '');
      const headings = shown('[role="heading"]');
      return {
        header: headings.filter((text) => titles.includes(text)),
        itemHeadings: headings.filter((text) => !titles.includes(text) && !others.includes(text)),
        texts: shown('[dir="auto"]'),
        menu: shown('[aria-label="Abrir menú"]').length > 0,
        signInForm: shown('[role="button"]').includes('Acceder'),
        alert: shown('[role="alertdialog"]').length > 0,
        sortSheet: shown('[aria-label="Cerrar sin ordenar"]').length > 0,
      };
    },
    [routeTitles, pageHeadings] as const,
  );
  const url = new URL(page.url());
  const screens: Screen[] = seen.header.map((title) => {
    const name = title as ScreenName;
    if (name === 'Artículo') return { name, item: seen.itemHeadings[0] };
    if (name === 'Noticia') {
      const titulo = url.searchParams.get('titulo');
      return { name, item: titulo !== null && seen.texts.includes(titulo) ? titulo : undefined };
    }
    return { name };
  });
  if (seen.signInForm) screens.push({ name: 'Login' });
  const codigo = url.searchParams.get('codigo');
  const addressItem =
    url.pathname === '/articulo' && codigo !== null
      ? products.get(codigo)
      : (url.searchParams.get('titulo') ?? undefined);
  return {
    origin: url.origin,
    path: url.pathname,
    ...(addressItem === undefined ? {} : { addressItem }),
    signedIn: seen.menu,
    screens,
    alert: seen.alert,
    sortSheet: seen.sortSheet,
  };
}

/** The screen that an address names, item included: what the tab must show at that address. */
export function screenAt(shown: Pick<Shown, 'path' | 'addressItem'>): Screen | undefined {
  const entry = Object.entries(screenPaths).find(([, path]) => path === shown.path);
  if (!entry) return undefined;
  const name = entry[0] as ScreenName;
  return name === 'Noticia' || name === 'Artículo' ? { name, item: shown.addressItem } : { name };
}

/**
 * Waits until the tab has settled on `expected` (or, when it is not given, on any one screen), and
 * checks that it is on the app's origin, signed in or out as `signedIn` says, showing one screen
 * that its address names. Returns the screen shown.
 */
export async function expectShown(
  page: Page,
  products: Map<string, string>,
  want: { signedIn: boolean; screen?: Screen; alert?: boolean; origin: string },
): Promise<Screen> {
  let last: Shown | undefined;
  const settled = () => {
    if (!last || last.origin !== want.origin || last.screens.length !== 1) return false;
    const [shown] = last.screens;
    const named = screenAt(last);
    const agrees = (a?: Screen, b?: Screen) => a?.name === b?.name && a?.item === b?.item;
    return (
      last.signedIn === want.signedIn &&
      (shown!.name === 'Login') === !want.signedIn &&
      agrees(shown, named) &&
      (want.screen === undefined || agrees(shown, want.screen)) &&
      (want.alert === undefined || last.alert === want.alert)
    );
  };
  await expect
    .poll(
      async () => {
        last = page.url().startsWith(want.origin) ? await readShown(page, products) : undefined;
        return settled() ? 'settled' : JSON.stringify(last ?? { url: page.url() });
      },
      { message: `expected ${JSON.stringify(want)}` },
    )
    .toBe('settled');
  return last!.screens[0]!;
}
