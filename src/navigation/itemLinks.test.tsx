// Links that open a news item or a product, through the whole app: signed in or signed out, the
// item found in the list loaded, the copy kept on the phone or a new reply, or gone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { NewsItem } from '@/api/records';
import { keptStore } from '@/platform/keptStore';
import { answerGet, answerPost, heldReply, outcome } from '@/test/http';
import { aProduct } from '@/test/products';
import { passTime, renderApp } from '@/test/renderApp';

import { receiveLink, takeLink } from './linkInbox';

const cosecha: NewsItem = {
  titulo: 'Cosecha & sol',
  created_at: '2026-01-02 08:00:00',
  foto: 0,
  descripcion: 'Texto de la cosecha',
};
/**
 * Same title as `cosecha` but a day earlier, so only the date tells the two apart, and the
 * description shows which one was opened.
 */
const otra: NewsItem = { ...cosecha, created_at: '2026-01-01 08:00:00', descripcion: 'Otra' };
/**
 * The title's ampersand is written as %26; a bare one would end the `titulo` parameter after
 * "Cosecha ". The leading slash lets a test put a host before the path.
 */
const newsLink = '/noticia?created_at=2026-01-02%2008%3A00%3A00&titulo=Cosecha%20%26%20sol';

/** Starts the app signed in, and lets the drawer open the link that waits. */
async function signedIn() {
  // The link and the answers of the server must be set before this call, because the drawer takes
  // the waiting link as soon as it is drawn. Most tests then pass time once more, for the search
  // through the kept copy and the server's reply to end.
  await renderApp({ token: '17', userInfo: '{"username":"Ana","email":"a@b.es"}' });
  await passTime(0);
}
/** A text that only the company page shows. */
const companyPage = () => screen.queryByText('LA MOJONERA');

// The inbox outlives a test, so a link that was never taken would be opened by the drawer of the
// next one.
afterEach(() => {
  takeLink();
});

describe('a link to a news item', () => {
  test('signed in: the page finds the first item with that date and title in a new reply', async () => {
    // `otra` comes first on purpose: a search by title alone would stop at it and show "Otra".
    const sent = answerPost('bare', '/tervanda/api/noticias.php', [otra, cosecha]);
    receiveLink(`https://tervanda.example${newsLink}`);
    await signedIn();
    await passTime(0);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();
    expect(screen.queryByText('Otra')).toBeNull();

    // Its back control leads to the list, which loads itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Volver a noticias' }));
    await passTime(0);
    expect(screen.getByPlaceholderText('Buscar noticia')).toBeOnTheScreen();
  });

  test('shows the list spinner while it looks, and then the item', async () => {
    // The reply stays unanswered until `release`, which holds the page in its waiting state long
    // enough to look at it.
    const reply = heldReply([cosecha]);
    answerPost('bare', '/tervanda/api/noticias.php', reply.answer);
    receiveLink(newsLink);
    await signedIn();
    // The kept copy gave no item, so the search now hangs on the held reply.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    reply.release();
    await passTime(0);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();
  });

  test('signed out: the sign-in comes first, then the page opens over "Empresa"', async () => {
    answerPost('bare', '/tervanda/api/noticias.php', [cosecha]);
    // Login is answered too, since this test signs in through the form instead of starting with a
    // stored token.
    answerPost(
      'www',
      '/tervanda/api/login.php',
      outcome('Acesso correcto', { nombre_usuario: 'Ana', email: 'a@b.es', codigo: 17 }),
    );
    receiveLink(`tervanda://${newsLink.slice(1)}`);
    await renderApp();
    // No signed-in drawer exists yet to take the link, so it keeps waiting while the form is
    // filled in.
    expect(screen.queryByText('Texto de la cosecha')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), 'a@b.es');
    await fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'secreta');
    await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
    await passTime(0);
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Volver a noticias' }));
    await passTime(0);
    expect(screen.getByPlaceholderText('Buscar noticia')).toBeOnTheScreen();
  });

  test('is found in the list the session loaded, without another request', async () => {
    // `sent` gathers the requests made to this address; its length tells whether a search reached
    // the server.
    const sent = answerPost('bare', '/tervanda/api/noticias.php', [otra, cosecha]);
    await signedIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Noticias' }));
    await passTime(0);
    expect(sent).toHaveLength(1);
    // A link that reaches the running app.
    await act(() => receiveLink(`https://tervanda.example${newsLink}`));
    await passTime(0);
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();
    // Still the one request of the list screen: the item was picked out of the list the session
    // already held.
    expect(sent).toHaveLength(1);
  });

  test('is found in the copy kept on the phone before the server is asked', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The copy is written as the stored JSON text before the app starts, since the search reads it
    // ahead of any request.
    await keptStore.write('noticias', JSON.stringify({ format: 1, savedAt: 1, list: [cosecha] }));
    // A request would fail here, so the item can only have come from the copy, and a needless
    // request would show up in `sent`.
    const sent = answerPost('bare', '/tervanda/api/noticias.php', () => Response.error());
    receiveLink(newsLink);
    await signedIn();
    await passTime(0);
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('whose item no record matches says so, with "Volver" to the list', async () => {
    // The list does arrive, only without the item. That is the arrived state with no item, which
    // the page words differently from a failed load.
    answerPost('bare', '/tervanda/api/noticias.php', [otra]);
    receiveLink(newsLink);
    await signedIn();
    await passTime(0);
    expect(screen.getByText('Esta noticia ya no está disponible')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await passTime(0);
    expect(screen.getByPlaceholderText('Buscar noticia')).toBeOnTheScreen();
  });

  test('that cannot be looked for offers to try again, and never says the item is gone', async () => {
    // The alert is replaced by a function that does nothing, as the request is meant to fail.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let fail = true;
    // The answer is a function that reads `fail` at each request, so clearing the flag later makes
    // the retry succeed with no new setup.
    answerPost('bare', '/tervanda/api/noticias.php', () =>
      fail ? Response.error() : Response.json([cosecha]),
    );
    receiveLink(newsLink);
    await signedIn();
    await passTime(0);
    expect(screen.getByText('No se pudieron cargar las noticias')).toBeOnTheScreen();
    // A failed request proves nothing about the item, so the message for a missing one must not
    // appear.
    expect(screen.queryByText('Esta noticia ya no está disponible')).toBeNull();
    fail = false;
    // Trying again counts as a new search: the earlier failure no longer stands for it, and the
    // page waits until the new reply comes.
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await passTime(0);
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();
  });

  test('is opened once: the next session starts at "Empresa"', async () => {
    answerPost('bare', '/tervanda/api/noticias.php', [cosecha]);
    receiveLink(newsLink);
    await signedIn();
    await passTime(0);
    expect(screen.getByText('Texto de la cosecha')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar Sesión' }));
    await passTime(0);
    await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), 'a@b.es');
    await fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'secreta');
    answerPost(
      'www',
      '/tervanda/api/login.php',
      outcome('Acesso correcto', { nombre_usuario: 'Ana', email: 'a@b.es', codigo: 17 }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Acceder' }));
    await passTime(0);
    // The first session took the link out of the inbox, and signing out dropped its navigator. The
    // new drawer finds nothing waiting and stays at its initial route.
    expect(companyPage()).toBeOnTheScreen();
    expect(screen.queryByText('Texto de la cosecha')).toBeNull();
  });
});

describe('a link to a product', () => {
  // The addresses cover the three forms a link may have: web address, app scheme and bare path.
  test.each([
    ['without a type: the text', 'https://tervanda.example/articulo?codigo=7', 'Por texto'],
    [
      'with "tipo=numero": the number',
      'https://tervanda.example/articulo?codigo=7&tipo=numero',
      'Por número',
    ],
    ['in the app scheme, a number', 'tervanda://articulo?codigo=7&tipo=numero', 'Por número'],
    ['a decimal number', '/articulo?codigo=-2.5&tipo=numero', 'Por decimal'],
  ])('opens the product whose code is that value of that type: %s', async (_case, url, shown) => {
    // Each code is present as a number and as a text. The number 7 stands before the text "7", and
    // the text "-2.5" before the number, so a comparison that ignored the type would stop at the
    // wrong product in the first and last cases.
    const products = [
      aProduct({ codigo: 7, nombre: 'Número siete', descripcion: 'Por número' }),
      aProduct({ codigo: '7', nombre: 'Texto siete', descripcion: 'Por texto' }),
      aProduct({ codigo: '-2.5', nombre: 'Texto decimal', descripcion: 'Por texto decimal' }),
      aProduct({ codigo: -2.5, nombre: 'Decimal', descripcion: 'Por decimal' }),
    ];
    answerGet('/tervanda/api/articulos.php', products);
    receiveLink(url);
    await signedIn();
    await passTime(0);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The other three descriptions must be absent, which shows that exactly the product of the
    // right type was opened.
    const others = products.map((product) => product.descripcion).filter((text) => text !== shown);
    for (const other of others) expect(screen.queryByText(other as string)).toBeNull();
  });

  // Text is what a link means when it has no `tipo`, yet naming it as "texto" is refused: "numero"
  // is the value these links use.
  test.each([
    ['whose number is no number', '/articulo?codigo=abc&tipo=numero'],
    ['of a type the app does not know', '/articulo?codigo=7&tipo=texto'],
  ])('%s opens nothing: the drawer stays at its first screen', async (_case, url) => {
    receiveLink(url);
    await signedIn();
    expect(companyPage()).toBeOnTheScreen();
  });

  test('whose product is gone says so, with "Volver" to the catalogue', async () => {
    // The only product has the number 7, while a link without `tipo` asks for the text "7", so
    // nothing matches although the value looks the same.
    answerGet('/tervanda/api/articulos.php', [aProduct({ codigo: 7 })]);
    answerGet('/tervanda/api/categorias.php', []);
    receiveLink('/articulo?codigo=7');
    await signedIn();
    await passTime(0);
    expect(screen.getByText('Este artículo ya no está disponible')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await passTime(0);
    expect(screen.getByPlaceholderText('Buscar artículo')).toBeOnTheScreen();
  });
});

test('an address that names no item leaves the drawer at its first screen', async () => {
  // The code is well formed; it is the unknown path that keeps the link from opening a page.
  receiveLink('https://tervanda.example/no-existe?codigo=7');
  await signedIn();
  expect(companyPage()).toBeOnTheScreen();
});
