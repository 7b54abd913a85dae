import type { APIRequestContext, BrowserContext, Page, Route } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';
import { expectShown, productNames, readShown, type Screen } from './shownScreen';

// The browser's history in every sequence: a table of sequences that once went wrong, and a
// seeded random walk over the moves that a person makes. After every step the tab is on the
// app's origin, signed in or out as the session is, and shows one screen that its address names.

const drawerLabels = {
  Empresa: 'Empresa',
  Noticias: 'Noticias',
  Logística: 'Logística',
  Artículos: 'Articulos',
  Contactar: 'Contactar',
} as const;
type DrawerScreen = keyof typeof drawerLabels;

const emptySignIn = 'Por favor ingrese un email y contraseña';
const emptyContact = 'Aviso\nCampos vacios';

/** One tab of the app, and the moves that a person makes in it. */
class Tab {
  signedIn = false;
  constructor(
    readonly page: Page,
    private readonly products: Map<string, string>,
    readonly origin: string,
  ) {}

  /** Opens the app in the tab after a page of the same origin that is none of the app's. */
  async open() {
    await this.page.goto('/tervanda/api/categorias.php');
    await this.page.goto('/');
    await this.page.getByRole('button', { name: /^(Acceder|Abrir menú)$/ }).waitFor();
    this.signedIn = await this.page.getByRole('button', { name: 'Abrir menú' }).isVisible();
    return this.settled();
  }

  /** Waits until the tab shows one screen that its address names; see `expectShown`. */
  settled(screen?: Screen, alert?: boolean) {
    return expectShown(this.page, this.products, {
      signedIn: this.signedIn,
      origin: this.origin,
      ...(screen ? { screen } : {}),
      ...(alert === undefined ? {} : { alert }),
    });
  }

  shown() {
    return readShown(this.page, this.products);
  }

  async drawer(screen: DrawerScreen | 'Cerrar Sesión') {
    await this.page.getByRole('button', { name: 'Abrir menú' }).filter({ visible: true }).click();
    const label = screen === 'Cerrar Sesión' ? screen : drawerLabels[screen];
    await this.page.getByRole('button', { name: label, exact: true }).click();
    if (screen === 'Cerrar Sesión') {
      this.signedIn = false;
      return this.settled({ name: 'Login' });
    }
    return this.settled({ name: screen });
  }

  async signIn() {
    await signIn(this.page, demo.email, demo.password);
    this.signedIn = true;
    return this.settled({ name: 'Empresa' });
  }

  async openNews(titulo: string) {
    await this.page.getByText(titulo, { exact: true }).filter({ visible: true }).first().click();
    return this.settled({ name: 'Noticia', item: titulo });
  }

  /** A product of the catalogue, or a card under "Otros artículos" on a product's page. */
  async openProduct(nombre: string) {
    // The catalogue draws the rows in view only: its search brings the product up.
    const search = this.page.getByPlaceholder('Buscar artículo').filter({ visible: true });
    if (await search.isVisible()) await search.fill(nombre);
    // A row of the catalogue is named by its name and category, a card by the name alone.
    const shown = this.page.getByRole('button', { name: new RegExp(`^${nombre}\\b`) });
    await shown.filter({ visible: true }).first().click();
    return this.settled({ name: 'Artículo', item: nombre });
  }

  /** The names on the cards under "Otros artículos", once there are some. */
  async relatedCards(): Promise<string[]> {
    const cards = this.page
      .getByTestId('otros-articulos')
      .filter({ visible: true })
      .getByRole('button');
    await cards.first().waitFor();
    return cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
  }

  /** Shows an alert: "Acceder" with empty fields signed out, "Enviar" on Contactar signed in. */
  async showAlert() {
    if (this.signedIn) {
      await this.page.getByRole('button', { name: 'Enviar' }).filter({ visible: true }).click();
    } else {
      await this.page.getByPlaceholder('Correo electrónico').fill('');
      await this.page.getByRole('button', { name: 'Acceder' }).click();
    }
    const [title, message = ''] = (this.signedIn ? emptyContact : emptySignIn).split('\n');
    await expect(this.page.getByRole('alertdialog')).toHaveAccessibleName(title!);
    await expect(this.page.getByRole('alertdialog')).toHaveAccessibleDescription(message);
  }

  async openSortSheet() {
    await this.page
      .getByRole('button', { name: 'Ordenar noticias' })
      .filter({ visible: true })
      .click();
    await expect(this.page.getByRole('button', { name: 'Cerrar sin ordenar' })).toBeVisible();
  }
}

/** A second tab of the same browser, which signs in or out for both. */
class OtherTab {
  private tab?: Tab;
  constructor(
    private readonly context: BrowserContext,
    private readonly products: Map<string, string>,
    private readonly origin: string,
  ) {}

  /** Signs in when the session is signed out, and out when it is signed in. */
  async switchSession(): Promise<void> {
    if (!this.tab) {
      this.tab = new Tab(await this.context.newPage(), this.products, this.origin);
      await this.tab.open();
    }
    await this.tab.settled();
    await (this.tab.signedIn ? this.tab.drawer('Cerrar Sesión') : this.tab.signIn());
  }
}

async function tabs(context: BrowserContext, page: Page, request: APIRequestContext) {
  const products = await productNames(request);
  const origin = process.env.TERVANDA_E2E_URL!;
  const tab = new Tab(page, products, origin);
  await tab.open();
  return { tab, other: new OtherTab(context, products, origin) };
}

test.describe('sequences that once left the history wrong', () => {
  test('a sign-in in another tab while the sign-in alert shows: the tab stays in the app, the alert over the new root', async ({
    context,
    page,
    request,
    alerts,
  }) => {
    const { tab, other } = await tabs(context, page, request);
    await tab.showAlert();
    await other.switchSession();
    tab.signedIn = true;
    await tab.settled({ name: 'Empresa' }, true);
    await alerts.expect(emptySignIn);
    await tab.settled({ name: 'Empresa' }, false);
  });

  test('a sign-out in another tab while the contact alert shows: the tab stays in the app, the alert over the sign-in screen', async ({
    context,
    page,
    request,
    alerts,
  }) => {
    const { tab, other } = await tabs(context, page, request);
    await tab.signIn();
    await tab.drawer('Contactar');
    await tab.showAlert();
    await other.switchSession();
    tab.signedIn = false;
    await tab.settled({ name: 'Login' }, true);
    await alerts.expect(emptyContact);
    await tab.settled({ name: 'Login' }, false);
  });

  test('a sign-out in another tab while "Ordenar noticias" is open: the tab stays in the app, the sheet gone with its screen', async ({
    context,
    page,
    request,
  }) => {
    const { tab, other } = await tabs(context, page, request);
    await tab.signIn();
    await tab.drawer('Noticias');
    await tab.openSortSheet();
    await other.switchSession();
    tab.signedIn = false;
    await tab.settled({ name: 'Login' }, false);
    expect((await tab.shown()).sortSheet).toBe(false);
  });

  test('an accepted sign-in reply that comes while a second press shows its alert: the tab stays in the app', async ({
    context,
    page,
    request,
    alerts,
  }) => {
    const { tab } = await tabs(context, page, request);
    let reply: (() => Promise<void>) | undefined;
    const held = new Promise<void>((arrived) => {
      void page.route('**/tervanda/api/login.php', (route: Route) => {
        reply = () => route.continue();
        arrived();
      });
    });
    await signIn(page, demo.email, demo.password);
    await held;
    await tab.showAlert();
    await reply!();
    tab.signedIn = true;
    await tab.settled({ name: 'Empresa' }, true);
    await alerts.expect(emptySignIn);
    await tab.settled({ name: 'Empresa' }, false);
  });

  for (const [list, open, item] of [
    ['Noticias', 'openNews', 'Éxito en Fruit Attraction'],
    ['Artículos', 'openProduct', 'Papaya'],
  ] as const) {
    test(`${list} → an item → reload: Back shows ${list}, Forward the item again`, async ({
      context,
      page,
      request,
    }) => {
      const { tab } = await tabs(context, page, request);
      await tab.signIn();
      await tab.drawer(list);
      const shown = await tab[open](item);
      await page.reload();
      await tab.settled(shown);
      await page.goBack();
      await tab.settled({ name: list });
      await page.reload();
      await tab.settled({ name: list });
      await page.goForward();
      await tab.settled(shown);
    });
  }

  test('Artículos → Papaya → a card under "Otros artículos": Back shows Papaya, after a reload too; "Volver" the catalogue', async ({
    context,
    page,
    request,
  }) => {
    const { tab } = await tabs(context, page, request);
    await tab.signIn();
    await tab.drawer('Artículos');
    await tab.openProduct('Papaya');
    const [card] = await tab.relatedCards();
    await tab.openProduct(card!);
    await page.goBack();
    await tab.settled({ name: 'Artículo', item: 'Papaya' });
    await page.goForward();
    await tab.settled({ name: 'Artículo', item: card });
    await page.reload();
    await tab.settled({ name: 'Artículo', item: card });
    await page.goBack();
    await tab.settled({ name: 'Artículo', item: 'Papaya' });
    await page.goBack();
    await tab.settled({ name: 'Artículos' });
    await page.goForward();
    await page.goForward();
    await tab.settled({ name: 'Artículo', item: card });
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await tab.settled({ name: 'Artículos' });
  });
});
