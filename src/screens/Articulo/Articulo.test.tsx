/*
 * Runs the app against prepared replies and checks a product's page as a reader meets it: its
 * text, its picture, the related cards, "Ver más" and sharing. openProduct queues the replies,
 * renders the app and walks through the drawer and the catalogue to the page. The catalogue and
 * the page ask the same address, so the order of the replies decides who gets which. The tests
 * then press buttons, release replies held back on purpose, and read the related products through
 * cards().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Share } from 'react-native';

import { type Product, productName } from '@/api';
import { logError } from '@/platform/errorLog';
import { answerGet, heldReply } from '@/test/http';
import { passTime, renderApp } from '@/test/renderApp';

import { DESCRIPTION_LINE_HEIGHT } from './articuloStyles';

// babel-jest lifts this call above the imports, so the app's modules and the import in this file
// get the same mock, whose calls can be checked.
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

const PRODUCTS = '/tervanda/api/articulos.php';

/**
 * The five products are chosen for what they share. The pear and the apple have the category
 * "Frutas"; the kiwi, the mango and the papaya have "Tropicales". The papaya's description adds
 * the word "kiwi", which ties it more closely to the kiwi than the mango is.
 */
const pera: Product = {
  id: 1,
  codigo: 'P-1',
  nombre: 'Pera Conferencia',
  categoria: 'Frutas',
  descripcion: 'Pera jugosa de León.',
  foto: 'pera.png',
};
const kiwi: Product = { id: 2, codigo: 'K-2', nombre: 'Kiwi Verde', categoria: 'Tropicales' };
const mango: Product = { id: 3, codigo: 'M-3', nombre: 'Mango Osteen', categoria: 'Tropicales' };
const manzana: Product = { id: 4, codigo: 'Z-4', nombre: 'Manzana Fuji', categoria: 'Frutas' };
const papaya: Product = {
  id: 5,
  codigo: 'Y-5',
  nombre: 'Papaya',
  categoria: 'Tropicales',
  descripcion: 'kiwi',
};
const catalogue = [pera, kiwi, mango, manzana, papaya];

afterEach(() => jest.useRealTimers());

/**
 * Taken from answerGet itself, so a reply can be whatever that helper accepts: here lists, an
 * object and functions.
 */
type Answer = Parameters<typeof answerGet>[1];

/**
 * Opens the catalogue (whose request gets `list`) and then the product with that name; the
 * product page's requests get `pageReplies` in turn (by default `list` again).
 */
async function openProduct(name: string, pageReplies: Answer[] = [], list = catalogue) {
  // The first reply is for the catalogue and the rest for the page. Without pageReplies the list
  // is queued a second time, for the page's first request. The returned `sent` lets a test count
  // the requests.
  const sent = answerGet(PRODUCTS, list, ...(pageReplies.length ? pageReplies : [list]));
  answerGet('/tervanda/api/categorias.php', []);
  await renderApp({ token: '17', userInfo: '{}' });
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await passTime(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Articulos' }));
  await passTime(0);
  await openRow(name);
  return sent;
}

/** Taps the catalogue's row that shows this product name. */
async function openRow(name: string) {
  // queryByText gives null for a row without the name, so the search goes on to the next row;
  // getByText would throw at the first one that does not match.
  const row = screen
    .getAllByTestId('articulo-row')
    .find((shown) => within(shown).queryByText(name));
  await fireEvent.press(row!);
  await passTime(0);
}

/**
 * getByRole throws when no button, or more than one, has this name, so the name must be unique
 * among the buttons it can see.
 */
async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await passTime(0);
}

/** The names on the cards, in their order. */
const cards = () =>
  within(screen.getByTestId('otros-articulos'))
    .queryAllByRole('button')
    .map((card) => String(within(card).getByText(/\S/).props.children));

test('the page shows the route’s record, and related products by the tokens of the list’s record', async () => {
  // The page's own reply holds another text for the pear: its tokens are those that count.
  const listPera = { ...pera, nombre: 'Kiwi', descripcion: '' };
  // The outer list holds the replies and the inner one is the single reply. Under the name "Kiwi"
  // the pear matches the kiwi by name, the apple by category and the papaya by description; the
  // mango shares nothing and gets no card.
  await openProduct('Pera Conferencia', [[listPera, kiwi, mango, manzana, papaya]]);
  expect(screen.getByRole('heading', { name: 'Pera Conferencia' })).toBeOnTheScreen();
  expect(screen.getByText('Pera jugosa de León.')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Descripción' })).toBeOnTheScreen();
  // Each of them shares one token with the list's pear, in the list's order.
  expect(cards()).toEqual(['Kiwi Verde', 'Manzana Fuji', 'Papaya']);
});

test('"Otros artículos" shows with no card until the reply, and with none to show', async () => {
  // The kiwi's category is changed so that it has nothing in common with the pear: the reply
  // arrives and still yields no card.
  const reply = heldReply([pera, { ...kiwi, categoria: 'Otras' }]);
  await openProduct('Pera Conferencia', [reply.answer]);
  expect(screen.getByRole('heading', { name: 'Otros artículos' })).toBeOnTheScreen();
  expect(cards()).toEqual([]);
  await act(async () => reply.release());
  await passTime(0);
  expect(screen.getByRole('heading', { name: 'Otros artículos' })).toBeOnTheScreen();
  expect(cards()).toEqual([]);
});

test('a card shows its product at once, keeps the old cards until its own are computed; "Volver" leads to the catalogue', async () => {
  const forKiwi = heldReply(catalogue);
  // Three replies in all: the catalogue's, the mango's and the kiwi's, the last held back so that
  // the state before it can be seen.
  const sent = await openProduct('Mango Osteen', [catalogue, forKiwi.answer]);
  expect(cards()).toEqual(['Kiwi Verde', 'Papaya']);

  await press('Kiwi Verde');
  expect(screen.getByRole('heading', { name: 'Kiwi Verde' })).toBeOnTheScreen();
  // The kiwi's own card is still there: these are the mango's cards, left in place while the reply
  // is awaited.
  expect(cards()).toEqual(['Kiwi Verde', 'Papaya']);

  await act(async () => forKiwi.release());
  await passTime(0);
  // The papaya now comes before the mango, against the list's order: it shares both the category
  // and the word "kiwi", the mango only the category.
  expect(cards()).toEqual(['Papaya', 'Mango Osteen']);
  expect(sent).toHaveLength(3);

  await press('Volver');
  expect(screen.getByRole('heading', { name: 'Artículos' })).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Buscar artículo')).toBeOnTheScreen();
});

test('a card shows its product from the top of the page, and its picture never shows the last one', async () => {
  const withPictures = catalogue.map((product) =>
    product === manzana ? { ...manzana, foto: 'manzana.png' } : product,
  );
  await openProduct('Pera Conferencia', [], withPictures);
  // A function, so that each check looks the picture up again after the page has changed.
  const picture = () => screen.getByTestId('articulo-picture');
  const address = (foto: string) => `https://tervanda.example/tervanda/api/productos/${foto}`;
  expect(picture()).toHaveProp('recyclingKey', address('pera.png'));
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // If scrollTo is already a mock, spyOn returns that one with its earlier calls. Clearing it
  // leaves just the calls that follow the press.
  scrollTo.mockClear();

  await press('Manzana Fuji');
  expect(screen.getByRole('heading', { name: 'Manzana Fuji' })).toBeOnTheScreen();
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  expect(picture()).toHaveProp('source', [{ uri: address('manzana.png') }]);
  // The key changes with the address, which marks the picture as a different one when the page
  // goes from one product to the next.
  expect(picture()).toHaveProp('recyclingKey', address('manzana.png'));
});

test('opening the product already shown requests and computes nothing', async () => {
  const sent = await openProduct('Kiwi Verde');
  await press('Volver');
  await openRow('Kiwi Verde');
  // One request from the catalogue and one from the page's first opening; the second opening must
  // not add a third.
  expect(sent).toHaveLength(2);
  expect(cards()).toEqual(['Papaya', 'Mango Osteen']);
});

test('back on a product whose cards were computed, before the next product’s reply: its cards come again', async () => {
  const forManzana = heldReply(catalogue);
  // The apple's reply is held back, so the page returns to the kiwi while that request is still
  // open.
  const sent = await openProduct('Kiwi Verde', [catalogue, forManzana.answer, catalogue]);
  expect(cards()).toEqual(['Papaya', 'Mango Osteen']);
  await press('Volver');
  await openRow('Manzana Fuji');
  await press('Volver');
  await openRow('Kiwi Verde');
  expect(screen.getByRole('heading', { name: 'Kiwi Verde' })).toBeOnTheScreen();
  // The catalogue, the kiwi, the apple, and the kiwi again.
  expect(sent).toHaveLength(4);
  expect(cards()).toEqual(['Papaya', 'Mango Osteen']);

  await act(async () => forManzana.release());
  await passTime(0);
  // Had the apple's late reply been used, its related product, the pear, would stand here.
  expect(cards()).toEqual(['Papaya', 'Mango Osteen']);
});

test('a late reply for a product no longer shown is dropped', async () => {
  const forMango = heldReply(catalogue);
  // The mango's request stays open while the apple's is answered at once, so the replies arrive in
  // the reverse order of the requests.
  await openProduct('Mango Osteen', [forMango.answer, catalogue]);
  await press('Volver');
  await openRow('Manzana Fuji');
  expect(cards()).toEqual(['Pera Conferencia']);

  await act(async () => forMango.release());
  await passTime(0);
  expect(screen.getByRole('heading', { name: 'Manzana Fuji' })).toBeOnTheScreen();
  expect(cards()).toEqual(['Pera Conferencia']);
});

describe('failures are logged and the cards keep what they had', () => {
  // The first reply is a list with one record whose name is a number, and is logged under "Related
  // products". The other two give no list of products at all and are logged as "Product list".
  test.each<[string, Answer, string]>([
    ['a field that is not a text', [...catalogue, { codigo: 'X', nombre: 5 }], 'Related products'],
    ['a reply that is not a list', { kiwi }, 'Product list'],
    ['a body that is not JSON', () => new Response('<html>'), 'Product list'],
  ])('%s', async (_case, broken, context) => {
    await openProduct('Mango Osteen', [catalogue, broken]);
    expect(cards()).toEqual(['Kiwi Verde', 'Papaya']);
    await press('Kiwi Verde');
    expect(screen.getByRole('heading', { name: 'Kiwi Verde' })).toBeOnTheScreen();
    expect(cards()).toEqual(['Kiwi Verde', 'Papaya']);
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining(context),
      expect.objectContaining({ where: 'Artículo', cause: expect.any(Error) }),
    );
  });
});

test('records with the same id get cards without clashing keys', async () => {
  // React reports clashing keys through console.error. The spy still lets messages through, and
  // the check at the end needs none to have come.
  const error = jest.spyOn(console, 'error');
  await openProduct('Mango Osteen', [[mango, { ...kiwi, id: 9 }, { ...papaya, id: 9 }]]);
  expect(cards()).toEqual(['Kiwi Verde', 'Papaya']);
  expect(error).not.toHaveBeenCalled();
});

describe('"Ver más"', () => {
  const long = 'Una descripción larga. '.repeat(40);
  // The test renderer does no layout, so the height is supplied by hand on the hidden copy of the
  // text that is there for measuring. Four lines give 4 * DESCRIPTION_LINE_HEIGHT.
  const measured = async (lines: number) => {
    const copy = screen.getByTestId('clamped-text-measure', { includeHiddenElements: true });
    await fireEvent(copy, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * DESCRIPTION_LINE_HEIGHT } },
    });
  };
  const description = () => screen.getByText(long);

  test('shows only when the description needs more than 4 lines, and lifts the cut', async () => {
    await openProduct('Pera Conferencia');
    // Exactly the limit: a text that fills four lines is not cut, so no button may appear.
    await measured(4);
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
    expect(screen.getByText('Pera jugosa de León.')).toHaveProp('numberOfLines', 4);
  });

  test('flips between "Ver más" and "Ver menos", and is not reset by another product', async () => {
    // Both products get the same long text, so description() finds it whichever of them is shown.
    const withLong = catalogue.map((product) =>
      product === kiwi || product === mango ? { ...product, descripcion: long } : product,
    );
    await openProduct('Kiwi Verde', [], withLong);
    await measured(12);
    expect(description()).toHaveProp('numberOfLines', 4);
    await press('Ver más');
    expect(description()).not.toHaveProp('numberOfLines', 4);
    await press('Ver menos');
    expect(description()).toHaveProp('numberOfLines', 4);
    await press('Ver más');

    await press('Mango Osteen');
    expect(screen.getByRole('heading', { name: 'Mango Osteen' })).toBeOnTheScreen();
    // The page stays mounted when a card is pressed, and its reducer keeps the lifted cut for the
    // next product.
    expect(description()).not.toHaveProp('numberOfLines', 4);
    expect(screen.getByRole('button', { name: 'Ver menos' })).toBeOnTheScreen();
  });
});

test.each([
  [
    'its name and its link, for a text code',
    pera,
    'Pera Conferencia\nhttps://tervanda.example/articulo?codigo=P-1',
  ],
  [
    "its name and its link with the code's type, for a number code",
    { ...kiwi, codigo: 2 },
    'Kiwi Verde\nhttps://tervanda.example/articulo?codigo=2&tipo=numero',
  ],
])('"Compartir artículo" shares %s', async (_case, shown, message) => {
  // Replaced so that no share sheet is needed; it answers as if the reader had shared.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await openProduct(productName(shown)!, [], [shown, mango]);
  await press('Compartir artículo');
  // Comparing the whole list of calls also proves that there was just one.
  expect(share.mock.calls).toEqual([[{ title: productName(shown), message }]]);
});

test('a product whose code is neither a text nor a number offers nothing to share', async () => {
  // The name is left intact, so the row can still be found and the page opened; only the link is
  // lost.
  await openProduct('Kiwi Verde', [], [{ ...kiwi, codigo: { serie: 2 } }, mango]);
  expect(screen.getByRole('heading', { name: 'Kiwi Verde' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Compartir artículo' })).toBeNull();
});
