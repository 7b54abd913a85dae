/*
 * Drives the product catalogue screen through the whole app, from sign-in and the drawer to rows,
 * category chips, search, refresh, retry and the lists kept on the phone. A test hands its answers
 * for the two list requests to openCatalogue, which registers them, opens the screen and returns
 * the requests seen so far. Small helpers then act as the user and read names and chips back from
 * what is rendered. Replies that must come late are held and released inside act, so the state
 * before and after them can be checked apart. Tests about kept lists write into the mocked store's
 * map before the screen opens, because the copy has to be there when the request fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Product } from '@/api';
import { logError } from '@/platform/errorLog';
import { answerGet, failFetchAtStart, heldReply } from '@/test/http';
import { aProduct } from '@/test/products';
import { passTime, renderApp } from '@/test/renderApp';
import { fixedColors, lightPalette } from '@/theme/palettes';

// Replaces the error log with a bare mock, so failures can be checked by their recorded calls.
// Some tests compare the whole call list or its count, so calls must not carry over from one test
// to the next.
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

const PRODUCTS = '/tervanda/api/articulos.php';
const CATEGORIES = '/tervanda/api/categorias.php';

/**
 * The order matters: the three "Cítricos" stand first, second and fifth, and the two "Naranja"
 * names first and fifth, so a filter that reordered rows would show in the expected lists. Several
 * tests also count on exactly five products.
 */
const catalogue: Product[] = [
  aProduct({ nombre: 'Naranja Navel', categoria: 'Cítricos', foto: 'naranja navel.png' }),
  aProduct({ nombre: 'Limón Verna', categoria: 'Cítricos' }),
  aProduct({ nombre: 'Tomate Raf', categoria: 'Hortalizas' }),
  aProduct({ nombre: 'Tomate Cherry', categoria: 'Hortalizas' }),
  aProduct({ nombre: 'Naranja Sanguina', categoria: 'Cítricos' }),
];
// As the server sends it: an object, whole-number keys first in rising order.
const categoryReply = {
  '2': { id: 2, nombre: 'Hortalizas' },
  '1': { id: 1, nombre: 'Cítricos' },
  otra: { id: 9, nombre: 'Cítricos' },
};

// Puts real timers back after a test, so that a fake clock does not reach the next one.
afterEach(() => jest.useRealTimers());

/** Signs in, answers the two lists as given and opens the catalogue from the drawer. */
async function openCatalogue(
  products: Parameters<typeof answerGet>[1][] = [catalogue],
  categories: Parameters<typeof answerGet>[1][] = [categoryReply],
) {
  // Registered before the app is rendered, so the first requests already find their answers.
  // Answers are used in order and the last one serves further requests too: a test that gives one
  // failing answer sees its retry fail as well. The lengths of the two returned lists are the
  // numbers of requests made.
  const sent = {
    products: answerGet(PRODUCTS, ...products),
    categories: answerGet(CATEGORIES, ...categories),
  };
  // A stored token and user make the app start signed in, so the drawer button can be pressed
  // straight away.
  await renderApp({ token: '17', userInfo: JSON.stringify({ username: 'Ana', email: 'a@b.es' }) });
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await passTime(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Articulos' }));
  await passTime(0);
  return sent;
}

/** The product names that the rows show, top to bottom. */
const rowNames = () =>
  screen
    .queryAllByTestId('articulo-row')
    .map((row) => within(row).getAllByText(/./)[0]!.props.children as string);
/**
 * Gives one [name, selected] pair for a chip, so a category held twice gives two pairs, and no
 * strip at all gives an empty list. The pairs follow the three names written here, not the order
 * on the screen, and a chip of another name does not appear.
 */
const chips = () =>
  ['Todos', 'Cítricos', 'Hortalizas'].flatMap((name) =>
    screen
      .queryAllByRole('button', { name })
      .map((chip) => [
        name,
        screen.queryAllByRole('button', { name, selected: true }).includes(chip),
      ]),
  );
/**
 * Looks the field up again at each use, so it reads the current render and not an element kept
 * from an earlier one.
 */
const search = () => screen.getByPlaceholderText('Buscar artículo');
/**
 * The text given is the field's whole new content, not an addition: typing "tomate" after "
 * tomate" replaces it, and an empty text clears the field.
 */
const type = async (text: string) => {
  await fireEvent.changeText(search(), text);
  await passTime(0);
};
/** Presses the first button of that name (the strip may hold a category twice). */
const press = async (name: string) => {
  // A string name has to match the whole accessible name, so "Cítricos" finds the chip and not a
  // row spoken as "Naranja Navel Cítricos". With no such button the lookup throws and the test
  // fails here.
  await fireEvent.press(screen.getAllByRole('button', { name })[0]!);
  await passTime(0);
};
/**
 * Calls the refresh control's handler directly instead of imitating the gesture. The list must be
 * on screen, and act is needed because the handler changes state outside fireEvent.
 */
const pullDown = async () => {
  const list = screen.getByTestId('articulos-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await passTime(0);
};

test('rows show picture, name and category in the reply’s order; the strip follows the category reply', async () => {
  await openCatalogue();
  expect(screen.getByRole('heading', { name: 'Artículos' })).toBeOnTheScreen();
  expect(rowNames()).toEqual(catalogue.map((product) => product.nombre));

  // A row is spoken as it reads: the name, then the category.
  expect(screen.getAllByTestId('articulo-row')[0]).toHaveAccessibleName('Naranja Navel Cítricos');
  const first = within(screen.getAllByTestId('articulo-row')[0]!);
  expect(first.getByText('Naranja Navel')).toHaveStyle({ fontFamily: 'Roboto_700Bold' });
  expect(first.getByText('Cítricos')).toHaveStyle({ fontSize: 13 });

  expect(chips()).toEqual([
    ['Todos', true],
    ['Cítricos', false],
    ['Cítricos', false],
    ['Hortalizas', false],
  ]);
  // The clear control is there while the field holds text, so an empty search shows none.
  expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();

  // The chosen chip is filled with white text, the others outlined in the theme's green.
  const [todos, citricos] = ['Todos', 'Cítricos'].map(
    (name) => screen.getAllByRole('button', { name })[0]!,
  );
  expect(todos).toHaveStyle({ backgroundColor: lightPalette.primaryGreenColor });
  expect(within(todos!).getByText('Todos')).toHaveStyle({ color: fixedColors.card });
  expect(citricos).toHaveStyle({
    backgroundColor: 'transparent',
    borderColor: lightPalette.primaryGreenColor,
  });
  expect(within(citricos!).getByText('Cítricos')).toHaveStyle({
    color: lightPalette.primaryGreenColor,
  });
});

test('search and chip narrow together, each from the whole list', async () => {
  await openCatalogue();
  // Capitals in the search do not matter: "NARANJA" finds both names written "Naranja".
  await type('NARANJA');
  expect(rowNames()).toEqual(['Naranja Navel', 'Naranja Sanguina']);

  // The search still holds "NARANJA" while the category has only tomatoes, so no product meets
  // both conditions.
  await press('Hortalizas');
  expect(rowNames()).toEqual([]);
  expect(screen.getByText('No se han encontrado artículos')).toBeOnTheScreen();
  expect(chips()).toContainEqual(['Hortalizas', true]);

  // The leading space counts as part of the search. No name has a space before "Tomate", so
  // nothing matches until the same word is typed without it.
  await type(' tomate');
  expect(rowNames()).toEqual([]);
  await type('tomate');
  expect(rowNames()).toEqual(['Tomate Raf', 'Tomate Cherry']);

  // The clear control empties the field and brings back the whole category.
  await press('Borrar búsqueda');
  expect(search()).toHaveDisplayValue('');
  expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
  expect(rowNames()).toEqual(['Tomate Raf', 'Tomate Cherry']);

  // Both "Cítricos" chips are the same category: either one chooses it and both show active.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Cítricos' })[1]!);
  // The press helper takes the first chip of a name, so the second one is pressed directly above
  // and needs its own wait.
  await passTime(0);
  expect(rowNames()).toEqual(['Naranja Navel', 'Limón Verna', 'Naranja Sanguina']);
  expect(chips()).toEqual([
    ['Todos', false],
    ['Cítricos', true],
    ['Cítricos', true],
    ['Hortalizas', false],
  ]);

  await press('Todos');
  expect(rowNames()).toHaveLength(5);
});

test('a product reply that arrives after the user typed and chose shows only matching products', async () => {
  // The answer stays pending until release is called, which lets the typing and the choice of chip
  // happen before there are any products to filter.
  const late = heldReply(catalogue);
  await openCatalogue([late.answer]);
  await type('naranja');
  await press('Cítricos');
  expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

  await act(async () => late.release());
  await passTime(0);
  // The filters set earlier apply to the late list: "Limón Verna" has the right category but not
  // the word, and the tomatoes have neither.
  expect(rowNames()).toEqual(['Naranja Navel', 'Naranja Sanguina']);
  expect(search()).toHaveDisplayValue('naranja');
});

test('pulling down empties the field and chooses "Todos" at once, and asks for the products only', async () => {
  // The sixth product marks the new reply: five rows mean the old list is showing, six the new
  // one.
  const refreshed = heldReply([...catalogue, aProduct({ nombre: 'Mango Osteen' })]);
  const sent = await openCatalogue([catalogue, refreshed.answer]);
  await type('tomate');
  await press('Hortalizas');
  expect(rowNames()).toEqual(['Tomate Raf', 'Tomate Cherry']);

  await pullDown();
  expect(search()).toHaveDisplayValue('');
  expect(chips()[0]).toEqual(['Todos', true]);
  // The pull indicator is already off although the reply is still held, so it does not stand for
  // the request being under way.
  expect(screen.getByTestId('articulos-list').props.refreshControl.props.refreshing).toBe(false);
  // The list agrees with the emptied field and "Todos" while the new reply is on its way.
  expect(rowNames()).toHaveLength(5);
  // The second product request has been sent by now, while the category count stays at the one
  // made on opening.
  expect(sent.products).toHaveLength(2);
  expect(sent.categories).toHaveLength(1);

  await act(async () => refreshed.release());
  await passTime(0);
  expect(rowNames()).toEqual([...catalogue.map((product) => product.nombre), 'Mango Osteen']);
  expect(sent.categories).toHaveLength(1);
});

test('records without a text name are left out, logged once per reply', async () => {
  await openCatalogue([
    [aProduct({ nombre: 'Pera' }), { id: 2, codigo: 2 }, aProduct({ nombre: 4 })],
  ]);
  // One record has no name and the other has the number 4 as its name. Both are dropped and
  // counted together, which gives a single log entry with count 2.
  expect(rowNames()).toEqual(['Pera']);
  expect(jest.mocked(logError).mock.calls).toEqual([
    ['Products without a name left out', { where: 'Artículos', count: 2 }],
  ]);
});

describe('loading', () => {
  test('until the first reply the list area shows a green spinner, never the empty text', async () => {
    // The held reply is an empty list, so the same test sees both states: the spinner while
    // nothing is known, then the empty text once the list is known to hold nothing.
    const late = heldReply([]);
    const alert = jest.spyOn(Alert, 'alert');
    await openCatalogue([late.answer]);
    // The search row and the strip are there at once; only the list waits.
    expect(search()).toBeOnTheScreen();
    expect(chips()[0]).toEqual(['Todos', true]);
    expect(screen.getByLabelText('Cargando')).toHaveProp('color', lightPalette.primaryGreenColor);
    expect(screen.queryByText('No se han encontrado artículos')).toBeNull();

    await act(async () => late.release());
    await passTime(0);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('No se han encontrado artículos')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    // The phone refreshes by the pull: its header has no button for it.
    expect(screen.queryByRole('button', { name: 'Actualizar artículos' })).toBeNull();
  });

  test('a list reply is a reply whatever its status', async () => {
    // The body decides, not the status: a 500 that carries a list fills the rows and logs nothing.
    await openCatalogue([() => HttpResponse.json(catalogue, { status: 500 })]);
    expect(rowNames()).toHaveLength(5);
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // A function, so each request gets a fresh Response, since a body can be read just once. The
  // status is the default 200, so the failure comes from parsing the body.
  const notJson = () => new Response('<html>error</html>');
  const failedText = 'No se pudieron cargar los artículos';

  test('a failed category request leaves no strip at all, while the search still works', async () => {
    await openCatalogue([catalogue], [notJson]);
    expect(screen.queryByRole('button', { name: 'Todos' })).toBeNull();
    await type('tomate');
    expect(rowNames()).toEqual(['Tomate Raf', 'Tomate Cherry']);
    expect(logError).toHaveBeenCalledWith('Category list: request failed', {
      where: 'Artículos',
      request: 'fetchCategories',
      cause: expect.any(Error),
    });
    // With products loaded and no kept copy in use, failed categories alone bring up no retry
    // button.
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  // The second case holds a valid product under a key. Such an object is accepted for categories,
  // but products must come as an array, so the whole reply is refused.
  test.each([
    ['a body that is not JSON', notJson],
    ['a reply that is not a list', { '1': catalogue[0] }],
    ['no connection', () => Response.error()],
  ])('%s: the list says it could not load, logged and not alerted', async (_case, answer) => {
    const alert = jest.spyOn(Alert, 'alert');
    await openCatalogue([answer]);
    expect(screen.getByText(failedText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(screen.queryByText('No se han encontrado artículos')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The categories did arrive, so the strip stands even though the product list failed.
    expect(chips()[0]).toEqual(['Todos', true]);
    expect(logError).toHaveBeenCalledWith('Product list: request failed', {
      where: 'Artículos',
      request: 'fetchProducts',
      cause: expect.any(Error),
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the total of category requests after the retry: 1 where the first has
  // arrived or is still pending, 2 where it failed. A pending request is therefore not sent twice.
  test.each([
    ['arrived', () => categoryReply, 1],
    ['failed too', () => notJson, 2],
    ['still on its way', () => heldReply(categoryReply).answer, 1],
  ])(
    'categories %s: "Reintentar" asks for the products, and for the categories only if they failed',
    async (_case, categories, categoryRequests) => {
      const retried = heldReply(catalogue);
      // The first product answer fails to bring up the button; the second is held so that the
      // spinner can be seen before the rows.
      const sent = await openCatalogue([notJson, retried.answer], [categories()]);
      await press('Reintentar');
      expect(sent.products).toHaveLength(2);
      expect(sent.categories).toHaveLength(categoryRequests);
      // Handled as the first load: the spinner until the reply, then the rows.
      expect(screen.queryByText(failedText)).toBeNull();
      expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

      await act(async () => retried.release());
      await passTime(0);
      expect(rowNames()).toHaveLength(5);
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    },
  );

  test('failed categories asked again by "Reintentar" fill the strip when they come', async () => {
    const sent = await openCatalogue([notJson, catalogue], [notJson, categoryReply]);
    expect(screen.queryByRole('button', { name: 'Todos' })).toBeNull();
    await press('Reintentar');
    expect(sent.categories).toHaveLength(2);
    // Compares names alone, because this test is about the strip being filled and not about which
    // chip is active.
    expect(chips().map(([name]) => name)).toEqual(['Todos', 'Cítricos', 'Cítricos', 'Hortalizas']);
  });

  test('a retry that fails again says so again', async () => {
    const sent = await openCatalogue([notJson]);
    await press('Reintentar');
    expect(sent.products).toHaveLength(2);
    expect(screen.getByText(failedText)).toBeOnTheScreen();
    // One entry for each failed product request, the first load and the retry; the categories
    // arrived and log nothing.
    expect(logError).toHaveBeenCalledTimes(2);
  });

  test('once products have come, a failed refresh keeps them on screen', async () => {
    // Response.error() stands for a lost connection. The first answer fills the list and the
    // second fails the refresh.
    const sent = await openCatalogue([catalogue, () => Response.error()]);
    await pullDown();
    expect(sent.products).toHaveLength(2);
    expect(rowNames()).toHaveLength(5);
    expect(screen.queryByText(failedText)).toBeNull();
    expect(logError).toHaveBeenCalledWith('Product list: request failed', {
      where: 'Artículos',
      request: 'fetchProducts',
      cause: expect.any(Error),
    });
  });

  describe('a refresh that fails', () => {
    const refreshFailed = 'No se pudieron actualizar los artículos';
    const newer = [...catalogue, aProduct({ nombre: 'Mango Osteen' })];
    /** A failure that comes only when the test lets it. */
    const heldFailure = () => {
      // The promise runs its executor at once, so release already points to resolve when
      // heldFailure returns. The returned release reads the variable when called.
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      return { answer: () => released.then(() => Response.error()), release: () => release() };
    };

    test.each([
      ['arrived', [categoryReply], 1],
      ['failed', [notJson, categoryReply], 2],
    ])(
      'says so above the rows; categories %s: "Reintentar" asks for the products, and for the categories only if they failed; the reply removes the line',
      async (_case, categories, categoryRequests) => {
        const retried = heldReply(newer);
        // Three product answers in order: the opening list, the failed refresh, and the retry held
        // back so that the line can be seen to stay until the reply. In the second row of the
        // table the categories fail on opening and succeed when the retry asks again.
        const sent = await openCatalogue([catalogue, notJson, retried.answer], categories);
        expect(screen.queryByText(refreshFailed)).toBeNull();

        await pullDown();
        expect(screen.getByText(refreshFailed)).toBeOnTheScreen();
        expect(rowNames()).toEqual(catalogue.map((product) => product.nombre));
        expect(screen.queryByText(failedText)).toBeNull();
        // The refresh asked for the products only.
        expect(sent.categories).toHaveLength(1);

        await press('Reintentar');
        expect(sent.products).toHaveLength(3);
        expect(sent.categories).toHaveLength(categoryRequests);
        // The rows on screen are still the old ones until the reply comes.
        expect(screen.getByText(refreshFailed)).toBeOnTheScreen();

        await act(async () => retried.release());
        await passTime(0);
        expect(screen.queryByText(refreshFailed)).toBeNull();
        expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
        expect(rowNames()).toEqual(newer.map((product) => product.nombre));
        expect(chips().map(([name]) => name)).toEqual([
          'Todos',
          'Cítricos',
          'Cítricos',
          'Hortalizas',
        ]);
      },
    );

    test('a failure that comes after a later refresh’s reply says nothing', async () => {
      const late = heldFailure();
      await openCatalogue([catalogue, late.answer, newer]);
      // The first pull takes the held failure and the second takes the newer list, so the older
      // request is still open when the newer one has been answered.
      await pullDown();
      await pullDown();
      expect(rowNames()).toEqual(newer.map((product) => product.nombre));

      // The overtaken failure arrives last. It must neither bring up the line nor touch the rows
      // of the later reply.
      await act(async () => late.release());
      await passTime(0);
      expect(screen.queryByText(refreshFailed)).toBeNull();
      expect(rowNames()).toEqual(newer.map((product) => product.nombre));
    });

    test('over a kept copy, the kept notice alone says that the rows are old', async () => {
      const stored: Map<string, string> = jest.requireMock('@/platform/keptStore').__values;
      stored.set(
        'articulos',
        JSON.stringify({
          format: 1,
          savedAt: new Date(2026, 11, 24, 10, 30).getTime(),
          list: newer,
        }),
      );
      // One failing answer covers both the opening and the pull below, so the rows can come from
      // nowhere but the kept copy: six of them, the five of the catalogue and "Mango Osteen".
      await openCatalogue([() => Response.error()]);
      expect(screen.getByText('Sin conexión · datos del 24 dic 2026, 10:30')).toBeOnTheScreen();
      await pullDown();
      expect(screen.getByText('Sin conexión · datos del 24 dic 2026, 10:30')).toBeOnTheScreen();
      expect(screen.queryByText(refreshFailed)).toBeNull();
      expect(rowNames()).toHaveLength(6);
    });
  });

  test('a request that cannot even start shows its message as the alert’s title', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openCatalogue([catalogue]);
    // Set after the catalogue has opened, so the first load works and just the refresh fails
    // before it is sent.
    failFetchAtStart('Dirección no válida');
    await pullDown();
    // The message takes the title's place, and the undefined second argument means the alert has
    // no body text.
    expect(alert).toHaveBeenCalledWith('Dirección no válida', undefined);
    expect(rowNames()).toHaveLength(5);
  });

  test('an unreadable category record is left out and logged; "Todos" and the others stay', async () => {
    await openCatalogue(
      [catalogue],
      [
        {
          '1': { nombre: 'Cítricos' },
          '2': 'Hortalizas',
          '3': { nombre: 7 },
          '4': { id: 4, nombre: 'Hortalizas' },
        },
      ],
    );
    expect(chips().map(([name]) => name)).toEqual(['Todos', 'Cítricos', 'Hortalizas']);
    // Unlike products, which are counted in one entry, unreadable categories are logged one by
    // one, with the reply's key in the cause. Record «1» has no id and still passes, so a text
    // name is enough.
    expect(jest.mocked(logError).mock.calls).toEqual([
      ['Category left out', { where: 'Artículos', cause: 'category «2»: not an object' }],
      ['Category left out', { where: 'Artículos', cause: 'category «3»: «nombre» is not a text' }],
    ]);
    await press('Hortalizas');
    expect(rowNames()).toEqual(['Tomate Raf', 'Tomate Cherry']);
  });
});

describe('the lists kept on the phone', () => {
  const stored: Map<string, string> = jest.requireMock('@/platform/keptStore').__values;
  // Writes an entry in the same shape the first test below reads back: format, time of saving in
  // milliseconds, and list. Call it before openCatalogue. Months in Date count from 0, so 11 is
  // December.
  const keep = (name: string, list: unknown, savedAt: Date) =>
    stored.set(name, JSON.stringify({ format: 1, savedAt: savedAt.getTime(), list }));
  // A missing entry is read as the text "null", which parses to null, so an absent copy can be
  // checked with toBeNull.
  const copyOf = (name: string) => JSON.parse(stored.get(name) ?? 'null');
  const offline = () => Response.error();
  // No name here occurs in the server's catalogue, so the rows tell which source they came from.
  const kept = [
    aProduct({ nombre: 'Mango Osteen', categoria: 'Tropicales', descripcion: 'mango dulce' }),
    aProduct({ nombre: 'Kiwi Verde', categoria: 'Tropicales' }),
    aProduct({ nombre: 'Pera Conferencia', categoria: 'Frutas' }),
    aProduct({ nombre: 'Papaya', categoria: 'Tropicales', descripcion: 'dulce' }),
  ];
  const keptNames = kept.map((product) => product.nombre);

  test('both replies are kept as they came, once shown; nothing else changes', async () => {
    await openCatalogue();
    // Nothing has been written when the rows first appear; the copy is there once more time has
    // passed, so the list is shown before it is saved.
    expect(copyOf('articulos')).toBeNull();
    await passTime(100);
    expect(copyOf('articulos')).toEqual({
      format: 1,
      savedAt: expect.any(Number),
      list: catalogue,
    });
    // The records as decoded, in the strip's order.
    expect(copyOf('categorias').list).toEqual([
      { nombre: 'Cítricos' },
      { nombre: 'Hortalizas' },
      { nombre: 'Cítricos' },
    ]);
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });

  test('with both requests failing: the kept lists under the notice, the same rules, the product page', async () => {
    keep('articulos', kept, new Date(2026, 11, 24, 10, 30));
    keep(
      'categorias',
      [{ nombre: 'Tropicales' }, { nombre: 'Frutas' }],
      new Date(2026, 11, 24, 11, 0),
    );
    // Each list fails once and then answers. The copies were saved at 10:30 and 11:00, and the
    // notice gives 10:30, the products' time and the earlier of the two.
    const sent = await openCatalogue([offline, catalogue], [offline, categoryReply]);
    expect(rowNames()).toEqual(keptNames);
    expect(screen.getByText('Sin conexión · datos del 24 dic 2026, 10:30')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar los artículos')).toBeNull();

    await press('Tropicales');
    await type('a');
    // Within "Tropicales", "Kiwi Verde" has no "a" and drops out. "Pera Conferencia" has one but
    // belongs to "Frutas".
    expect(rowNames()).toEqual(['Mango Osteen', 'Papaya']);

    // The product page: its own request fails too, the kept catalogue gives the cards.
    answerGet(PRODUCTS, offline);
    await fireEvent.press(screen.getAllByTestId('articulo-row')[0]!);
    await passTime(0);
    expect(screen.getByRole('heading', { name: 'Mango Osteen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Papaya' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kiwi Verde' })).toBeOnTheScreen();
    // The product page logs its own failure under "Artículo", in the singular, which tells it
    // apart from the catalogue's entry.
    expect(logError).toHaveBeenCalledWith('Product list: request failed', {
      where: 'Artículo',
      request: 'fetchProducts',
      cause: expect.any(Error),
    });
    await press('Volver');

    // Reintentar asks for both lists again; their replies replace the kept ones.
    answerGet(PRODUCTS, catalogue);
    await press('Reintentar');
    expect(sent.categories).toHaveLength(2);
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
    // The search and the chip chosen earlier would still narrow the new list, so both are reset
    // before all its names are compared.
    await press('Todos');
    await type('');
    expect(rowNames()).toEqual(catalogue.map((product) => product.nombre));
    expect(chips().map(([name]) => name)).toEqual(['Todos', 'Cítricos', 'Cítricos', 'Hortalizas']);
  });

  test('kept categories beside fresh products: the notice gives their time and Reintentar asks for them', async () => {
    keep('categorias', [{ nombre: 'Tropicales' }], new Date(2026, 0, 5, 7, 5));
    // Here the products arrive first and fail on the retry, while the categories do the reverse.
    // The five rows from the first reply must outlast that failed second request, and the notice
    // goes once the categories are fresh.
    const sent = await openCatalogue([catalogue, offline], [offline, categoryReply]);
    expect(rowNames()).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Tropicales' })).toBeOnTheScreen();
    expect(screen.getByText('Sin conexión · datos del 05 ene 2026, 07:05')).toBeOnTheScreen();
    await press('Reintentar');
    expect(sent.products).toHaveLength(2);
    expect(sent.categories).toHaveLength(2);
    expect(rowNames()).toHaveLength(5);
    expect(chips().map(([name]) => name)).toEqual(['Todos', 'Cítricos', 'Cítricos', 'Hortalizas']);
    expect(screen.queryByRole('button', { name: 'Tropicales' })).toBeNull();
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });

  test('a damaged copy counts as none: the failure state, and the copy is gone', async () => {
    // The stored text breaks off in the middle of a record, so it cannot be parsed. The screen
    // falls back to the failure state as if nothing had been kept, and the entry is removed.
    stored.set('articulos', '{"format":1,"savedAt":1,"list":[{"nombre":');
    await openCatalogue([offline]);
    expect(screen.getByText('No se pudieron cargar los artículos')).toBeOnTheScreen();
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
    expect(stored.has('articulos')).toBe(false);
  });
});

test('a row opens its product; "Volver" finds the search, the chip and the list as they were', async () => {
  await openCatalogue();
  await type('a');
  await press('Cítricos');
  // All three citrus names contain an "a", so this list shows the chip at work, while the field's
  // text is checked separately after coming back.
  expect(rowNames()).toEqual(['Naranja Navel', 'Limón Verna', 'Naranja Sanguina']);

  // The row is found by its full spoken name, product and category together.
  await press('Limón Verna Cítricos');
  expect(screen.getByRole('heading', { name: 'Artículo' })).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Limón Verna' })).toBeOnTheScreen();

  await press('Volver');
  expect(screen.getByRole('heading', { name: 'Artículos' })).toBeOnTheScreen();
  expect(search()).toHaveDisplayValue('a');
  expect(chips()).toContainEqual(['Cítricos', true]);
  expect(rowNames()).toEqual(['Naranja Navel', 'Limón Verna', 'Naranja Sanguina']);
});
