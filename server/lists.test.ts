/*
 * Checks the news, product and category lists, and the pictures they name, against a test server
 * that is made afresh for each test and closed after it. Requests go through the server's own
 * helper or are injected into the app with a host header. The checks pin the irregular shapes the
 * data must keep, such as missing pictures, absent descriptions and codes of two types, so sample
 * data tidied into one shape fails here.
 */
import { paths, testServer } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

describe('lists', () => {
  test('news: Spanish items, some without a picture, dates as "YYYY-MM-DD HH:MM:SS"', async () => {
    const news = (await server.post(paths.noticias, [])).json() as Record<string, unknown>[];
    expect(news.length).toBeGreaterThanOrEqual(10);
    for (const item of news) {
      expect(item).toEqual(
        expect.objectContaining({ titulo: expect.any(String), descripcion: expect.any(String) }),
      );
      expect(item.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The number 0 stands for "no picture"; null, an absent field or the text "0" in its place
      // is not what the script sends for that.
      expect(item.foto === 0 || typeof item.foto === 'string').toBe(true);
    }
    expect(news.filter((item) => item.foto === 0).length).toBeGreaterThan(0);
    // One text long enough to scroll on the news page.
    expect(news.some((item) => (item.descripcion as string).length > 2000)).toBe(true);
    expect(news.some((item) => /^[ÁÉÍÓÚ]/.test(item.titulo as string))).toBe(true);
    expect(news.some((item) => /^[a-z]/.test(item.titulo as string))).toBe(true);
  });

  test('the news script answers whatever body it gets', async () => {
    const expected = (await server.post(paths.noticias, [])).text;
    // The body is not even JSON, yet the reply must match, character for character, the one for an
    // empty list.
    expect((await server.post(paths.noticias, 'no es JSON')).text).toBe(expected);
  });

  test('products: thirty-two in the five categories, ids and codes unique', async () => {
    const products = (
      await server.app.inject({
        method: 'GET',
        url: paths.articulos,
        headers: { host: 'localhost:8090' },
      })
    ).json() as Record<string, unknown>[];
    const categories = (
      await server.app.inject({
        method: 'GET',
        url: paths.categorias,
        headers: { host: 'localhost:8090' },
      })
    ).json() as Record<string, { nombre: string }>;
    // Integer-like keys come out of an object in ascending order, so this checks which ids exist,
    // not the order in which the reply wrote them.
    expect(Object.keys(categories)).toEqual(['1', '2', '3', '4', '5']);
    const names = Object.values(categories).map((category) => category.nombre);
    expect(products).toHaveLength(32);
    expect(new Set(products.map((p) => p.id)).size).toBe(32);
    // A Set holds the number 12 and the text "12" as two values, so codes count as unique here
    // even if they differ only in type.
    expect(new Set(products.map((p) => p.codigo)).size).toBe(32);
    // Codes come as texts and as numbers.
    expect(products.some((p) => typeof p.codigo === 'number')).toBe(true);
    // Products carry the category's name, not its id. Equal sets mean that no product names an
    // unknown category and that no category is without products.
    expect(new Set(products.map((p) => p.categoria))).toEqual(new Set(names));
    expect(products.some((p) => !('descripcion' in p))).toBe(true);
    expect(products.some((p) => p.descripcion === '')).toBe(true);
    // One description long enough for the product page to cut it.
    expect(products.some((p) => String(p.descripcion).length > 500)).toBe(true);
  });

  test('every picture named in the lists is served, others are not', async () => {
    const get = (url: string) =>
      server.app.inject({ method: 'GET', url, headers: { host: 'localhost:8090' } });
    const products = (await get(paths.articulos)).json() as { foto: string }[];
    const news = (await server.post(paths.noticias, [])).json() as { foto: string | 0 }[];
    const urls = [
      ...products.map((p) => `/tervanda/api/productos/${p.foto}`),
      ...news.flatMap((n) =>
        n.foto === 0 ? [] : [`/tervanda/wp-content/uploads/noticias/${n.foto}`],
      ),
      '/externo/sin-foto.png',
    ];
    for (const url of urls) {
      const reply = await get(url);
      // The address is compared along with the status and type so that a failure shows which
      // picture it was.
      expect([url, reply.statusCode, reply.headers['content-type']]).toEqual([
        url,
        200,
        'image/png',
      ]);
      // A PNG file starts with a byte that is not ASCII, followed by the letters "PNG" in bytes 1
      // to 3.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      expect(reply.rawPayload.length).toBeLessThan(8000);
    }
    expect((await get('/tervanda/api/productos/otra.png')).statusCode).toBe(404);
  });
});
