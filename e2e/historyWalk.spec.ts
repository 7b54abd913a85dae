import type { APIRequestContext, BrowserContext, Page, Route } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';
import { expectShown, productNames, readShown, type Screen, screenAt } from './shownScreen';

// The browser's history in every sequence: a table of sequences that once went wrong, and a
// seeded random walk over the moves that a person makes. After every step the tab is on the
// app's origin, signed in or out as the session is, and shows one screen that its address names.

// A step that never ends fails with the steps walked, rather than at the test's own limit.
test.use({ actionTimeout: 20_000, navigationTimeout: 20_000 });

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
    readonly products: Map<string, string>,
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

  /** Whether the drawer's panel is open: its entries are hidden from everyone while it is not. */
  async drawerOpen() {
    return (await this.page.getByRole('button', { name: 'Cerrar Sesión' }).count()) > 0;
  }

  /** Opens a drawer entry; Forward onto the step that opened the panel opens it again. */
  async drawer(screen: DrawerScreen | 'Cerrar Sesión') {
    if (!(await this.drawerOpen())) {
      await this.page.getByRole('button', { name: 'Abrir menú' }).filter({ visible: true }).click();
    }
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
    // The list draws the rows in view only, in the order chosen: its search brings the item up.
    await this.page.getByPlaceholder('Buscar noticia').filter({ visible: true }).fill(titulo);
    await this.page.getByText(titulo, { exact: true }).filter({ visible: true }).first().click();
    return this.settled({ name: 'Noticia', item: titulo });
  }

  /** A product of the catalogue, or a card under "Otros artículos" on a product's page. */
  async openProduct(nombre: string) {
    // The catalogue draws the rows in view only: its search brings the product up.
    const search = this.page.getByPlaceholder('Buscar artículo').filter({ visible: true });
    if (await search.isVisible()) await search.fill(nombre);
    // A row of the catalogue is named by its name and category, a card by the name alone.
    const shown = this.page.getByRole('button', {
      name: new RegExp(`^${nombre.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`),
    });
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

  /**
   * Signs in when the session is signed out (`signedIn` false), and out when it is signed in,
   * once the tab shows the session as it is.
   */
  async switchSession(signedIn: boolean): Promise<void> {
    if (!this.tab) {
      this.tab = new Tab(await this.context.newPage(), this.products, this.origin);
      await this.tab.open();
    }
    this.tab.signedIn = signedIn;
    await this.tab.settled();
    await (signedIn ? this.tab.drawer('Cerrar Sesión') : this.tab.signIn());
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
  // A root switch while a dialog or the sort sheet is open, made in another tab. The last case was
  // found by the walk, seed 1, steps 35 to 38: the company page then showed at /acceso.
  for (const { title, signedIn, screen, open, close } of [
    {
      title: 'a sign-in in another tab while the sign-in alert shows',
      signedIn: false,
      open: 'alert',
      close: 'OK',
    },
    {
      title: 'a sign-out in another tab while the contact alert shows',
      signedIn: true,
      screen: 'Contactar',
      open: 'alert',
      close: 'OK',
    },
    {
      title: 'a sign-out in another tab while "Ordenar noticias" is open',
      signedIn: true,
      screen: 'Noticias',
      open: 'sort sheet',
    },
    {
      title: 'a sign-in in another tab under the sign-in alert, which Back closes',
      signedIn: false,
      open: 'alert',
      close: 'Back',
    },
  ] as const) {
    test(`${title}: the tab stays in the app, the ${open} ${open === 'alert' ? 'over the new root' : 'gone with its screen'}`, async ({
      context,
      page,
      request,
      alerts,
    }) => {
      const { tab, other } = await tabs(context, page, request);
      if (signedIn) await tab.signIn();
      if (screen) await tab.drawer(screen);
      await (open === 'alert' ? tab.showAlert() : tab.openSortSheet());
      await other.switchSession(signedIn);
      tab.signedIn = !signedIn;
      const first = { name: signedIn ? 'Login' : 'Empresa' } as const;
      await tab.settled(first, open === 'alert');
      if (close === 'OK') await alerts.expect(signedIn ? emptyContact : emptySignIn);
      if (close === 'Back') await page.goBack();
      await tab.settled(first, false);
      await expect.poll(async () => (await tab.shown()).sortSheet, 'the sort sheet').toBe(false);
      await page.goForward();
      await tab.settled(first, false);
    });
  }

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

  // Seen after a long walk: Back after a sign-out showed the sign-in screen at /logistica. A
  // reload had made its entry the page's start, so the sign-out went back no further than it.
  test('Logística → Noticias → reload → sign-out: Back leaves the app, as from a new tab', async ({
    context,
    page,
    request,
  }) => {
    const { tab } = await tabs(context, page, request);
    await tab.signIn();
    await tab.drawer('Logística');
    await tab.drawer('Noticias');
    await page.reload();
    await tab.settled({ name: 'Noticias' });
    await tab.drawer('Cerrar Sesión');
    await page.goBack();
    await expect(page).toHaveURL(/\/tervanda\/api\/categorias\.php$/);
    await page.goForward();
    await tab.settled({ name: 'Login' });
    await page.goForward();
    await tab.settled({ name: 'Login' });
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

  // Seed 314159, steps 42–45: Back from a related card whose product list had not yet arrived
  // started the product before's related products a second time from work already spent, and
  // the signed-in root fell to its error frame.
  test('Artículos → Papaya → a card, Back before the card’s product list arrives: Papaya shows, with its cards', async ({
    context,
    page,
    request,
  }) => {
    const { tab } = await tabs(context, page, request);
    await tab.signIn();
    await tab.drawer('Artículos');
    await tab.openProduct('Papaya');
    const [card] = await tab.relatedCards();
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/tervanda/api/articulos.php', async (route) => {
      await held;
      await route.continue();
    });
    await tab.openProduct(card!);
    await page.goBack();
    await tab.settled({ name: 'Artículo', item: 'Papaya' });
    release();
    await tab.settled({ name: 'Artículo', item: 'Papaya' });
    expect(await tab.relatedCards()).toContain(card);
  });
});

// The walk. Its seed is printed and can be set (HISTORY_WALK_SEED). Run alone (`npm run
// test:walk`) it takes HISTORY_WALK_STEPS steps, 200 unless set; inside the whole suite (`npm
// test`, CI), where HISTORY_WALK_STEPS is not set, it takes as many steps as it can start within
// 60 seconds, so that the suite stays within CI's time. Only the number of steps depends on the
// clock, never a check.

const walkSeconds = 60;
const newsTitles = [
  'Comienza la campaña de cítricos 2026',
  'Éxito en Fruit Attraction',
  'Ahorro de agua en los invernaderos',
];

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
  /** One of the moves, each as likely as its weight. */
  const pickWeighted = <T extends { weight: number }>(items: readonly T[]): T => {
    let left = next() * items.reduce((sum, { weight }) => sum + weight, 0);
    return items.find(({ weight }) => (left -= weight) < 0) ?? items.at(-1)!;
  };
  return { pick, pickWeighted };
}

type HistoryEntry = { key: string; url: string; sameDocument: boolean };

/** The tab's history as the browser has it: its entries and the place of the current one. */
const historyOf = (page: Page) =>
  page.evaluate(() => {
    type Navigation = {
      currentEntry: { index: number };
      entries(): { key: string; url: string; sameDocument: boolean }[];
    };
    const { navigation } = window as unknown as { navigation: Navigation };
    return {
      at: navigation.currentEntry.index,
      entries: navigation
        .entries()
        .map(({ key, url, sameDocument }) => ({ key, url, sameDocument })),
    };
  });

/**
 * The screen that an entry's address opens when Back or Forward lands on it: the screen that it
 * names, in the root shown; an item's list where the item's entry was left by an ended session;
 * the root's first screen where the address is the other root's.
 */
function screenOfEntry(
  entry: HistoryEntry,
  signedIn: boolean,
  ended: ReadonlySet<string>,
  products: Map<string, string>,
): Screen {
  const url = new URL(entry.url);
  const codigo = url.searchParams.get('codigo');
  const named = screenAt({
    path: url.pathname,
    addressItem:
      url.pathname === '/articulo' && codigo !== null
        ? products.get(codigo)
        : (url.searchParams.get('titulo') ?? undefined),
  });
  if (!signedIn) return { name: 'Login' };
  if (named === undefined || named.name === 'Login') return { name: 'Empresa' };
  const list = { Noticia: 'Noticias', Artículo: 'Artículos' } as const;
  if (named.name === 'Noticia' || named.name === 'Artículo') {
    return ended.has(entry.key) || named.item === undefined ? { name: list[named.name] } : named;
  }
  return named;
}

type Move = { name: string; weight: number; run: () => Promise<void> };

test('a seeded random walk keeps the history right at every step', async ({
  context,
  page,
  request,
}) => {
  const seed = Number(process.env.HISTORY_WALK_SEED ?? Math.floor(Math.random() * 2 ** 31));
  const steps = process.env.HISTORY_WALK_STEPS;
  const timed = steps === undefined;
  test.setTimeout(timed ? (walkSeconds + 60) * 1000 : 60_000 + Number(steps) * 15_000);
  console.log(`History walk: seed ${seed} (HISTORY_WALK_SEED=${seed} walks it again)`);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const { pick, pickWeighted } = randomFrom(seed);

  const { tab, other } = await tabs(context, page, request);
  const start = (await historyOf(page)).at;
  let here: Screen = { name: 'Login' };
  let alert = false;
  let sheet = false;
  let ended = new Set<string>();

  /** After a sign-in or sign-out: the new root's first screen at the page's start. */
  const switched = async () => {
    here = await tab.settled({ name: tab.signedIn ? 'Empresa' : 'Login' }, alert);
    const history = await historyOf(page);
    // Back from the first screen leaves the app; the dialog that came with the switch stands
    // over it, with its own entry.
    expect(history.at, 'the entry after a root switch').toBe(start + (alert ? 1 : 0));
    ended = new Set(history.entries.slice(start + 1).map(({ key }) => key));
    ended.delete(history.entries[history.at]!.key);
  };
  const step = async (offset: -1 | 1) => {
    const history = await historyOf(page);
    const target = history.entries[history.at + offset]!;
    const expected = screenOfEntry(target, tab.signedIn, ended, tab.products);
    await (offset < 0 ? page.goBack() : page.goForward());
    here = await tab.settled(expected, false);
  };
  /** Closes the alert or the sheet: Back, Escape, or the button named `how`. */
  const closeOverlay = async (how: string) => {
    // The sheet's backdrop lies under its box, which its middle is: a tap at its top.
    const where = how === 'Cerrar sin ordenar' ? { position: { x: 20, y: 20 } } : {};
    if (how === 'Back') await page.goBack();
    else if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: how, exact: true }).click(where);
    alert = false;
    sheet = false;
    here = await tab.settled(here, false);
    await expect.poll(async () => (await tab.shown()).sortSheet, 'the sort sheet').toBe(false);
  };

  const move = (name: string, weight: number, run: () => Promise<unknown>): Move => ({
    name,
    weight,
    run: async () => void (await run()),
  });
  /** A move that ends on a screen that it knows. */
  const opens = (name: string, weight: number, open: () => Promise<Screen>) =>
    move(name, weight, async () => (here = await open()));
  const alertShown = move('alert shown', 1, async () => {
    await tab.showAlert();
    alert = true;
  });

  const moves = async (): Promise<Move[]> => {
    const history = await historyOf(page);
    const always = [
      move('reload', 1, async () => {
        await page.reload();
        alert = false;
        sheet = false;
        here = await tab.settled(here, false);
      }),
      move('sign-in or sign-out in the other tab', alert || sheet ? 1 : 0.7, async () => {
        await other.switchSession(tab.signedIn);
        tab.signedIn = !tab.signedIn;
        sheet = false;
        await switched();
      }),
    ];
    if (alert) {
      return [
        ...always,
        ...['OK', 'Escape', 'Back'].map((how) =>
          move(`alert closed by ${how}`, 1, () => closeOverlay(how)),
        ),
      ];
    }
    if (sheet) {
      const entry = pick(['Ordenar por Titulo', 'Ordenar por Fecha Cercana']);
      return [
        ...always,
        ...['Cerrar sin ordenar', 'Back', entry].map((how) =>
          move(`sort sheet closed by ${how}`, 1, () => closeOverlay(how)),
        ),
      ];
    }
    const all = [...always];
    if (history.entries[history.at - 1]?.sameDocument === true) {
      all.push(move('Back', 2, () => step(-1)));
    }
    if (history.at + 1 < history.entries.length) all.push(move('Forward', 1, () => step(1)));
    const label = pick(Object.keys(drawerLabels) as DrawerScreen[]);
    const drawerEntry = opens(`drawer: ${label}`, 4, () => tab.drawer(label));
    // The panel that Forward opened again covers the screen: an entry, Back or Forward.
    if (tab.signedIn && (await tab.drawerOpen())) return [...all, drawerEntry];
    if (!tab.signedIn) {
      return [...all, move('sign-in', 2, () => tab.signIn().then(switched)), alertShown];
    }
    all.push(
      drawerEntry,
      move('sign-out', 0.5, () => tab.drawer('Cerrar Sesión').then(switched)),
    );
    if (here.name === 'Noticias') {
      const titulo = pick(newsTitles);
      all.push(
        opens(`news: ${titulo}`, 2, () => tab.openNews(titulo)),
        move('sort sheet opened', 1, async () => {
          await tab.openSortSheet();
          sheet = true;
        }),
      );
    }
    if (here.name === 'Artículos') {
      const nombre = pick([...tab.products.values()]);
      all.push(opens(`product: ${nombre}`, 2, () => tab.openProduct(nombre)));
    }
    if (here.name === 'Artículo') {
      const nombre = pick(await tab.relatedCards());
      all.push(opens(`related card: ${nombre}`, 2, () => tab.openProduct(nombre)));
    }
    if (here.name === 'Contactar') all.push(alertShown);
    return all;
  };

  const walked: string[] = [];
  const began = Date.now();
  const more = (done: number) =>
    timed ? Date.now() - began < walkSeconds * 1000 : done < Number(steps);
  for (let done = 0; more(done); done++) {
    const move = pickWeighted(await moves());
    walked.push(move.name);
    try {
      await move.run();
    } catch (error) {
      throw new Error(
        `History walk, seed ${seed}, step ${walked.length}:\n  ${walked.join('\n  ')}\n${String(error)}`,
      );
    }
  }
  console.log(`History walk: seed ${seed}, ${walked.length} steps`);
});
