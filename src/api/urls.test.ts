/*
 * Pins the exact text of the URLs that the app builds: first the scheme chosen for a host, then a
 * path on the bare or "www" form of a host, then the picture and portal addresses made from those
 * two steps. The expected values are written out in full, so a change of the configured host, a
 * path or the scheme rule shows up here.
 */
import {
  logisticsPortalUrl,
  logisticsVoyageUrl,
  newsPictureUrl,
  productPictureUrl,
  schemeFor,
  serverUrl,
  serverUrlOn,
} from './urls';

describe('scheme of a host', () => {
  test.each([
    ['localhost', 'http://'],
    ['localhost:8090', 'http://'],
    ['www.localhost:8090', 'http://'],
    ['www.localhost', 'http://'],
    ['LocalHost:3000', 'http://'],
    ['127.0.0.1', 'http://'],
    ['127.0.0.1:9', 'http://'],
    ['tervanda.example', 'https://'],
    ['www.tervanda.example', 'https://'],
    ['localhost.example', 'https://'],
    ['localhost.example:8090', 'https://'],
    ['mylocalhost', 'https://'],
    ['.localhost', 'https://'],
    ['127.0.0.10', 'https://'],
    ['127.0.0.1.example', 'https://'],
    ['localhost:', 'https://'],
    ['localhost:80x', 'https://'],
  ])('%s → %s', (host, scheme) => {
    expect(schemeFor(host)).toBe(scheme);
  });
});

describe('server URLs', () => {
  test.each([
    ['tervanda.example', 'bare', 'https://tervanda.example/a.php'],
    ['tervanda.example', 'www', 'https://www.tervanda.example/a.php'],
    ['localhost:8090', 'bare', 'http://localhost:8090/a.php'],
    ['localhost:8090', 'www', 'http://www.localhost:8090/a.php'],
    ['127.0.0.1:9', 'bare', 'http://127.0.0.1:9/a.php'],
    // "www.127.0.0.1" is no loopback name, so it keeps https.
    ['127.0.0.1:9', 'www', 'https://www.127.0.0.1:9/a.php'],
  ] as const)('%s, %s form', (host, form, url) => {
    expect(serverUrlOn(host, form, '/a.php')).toBe(url);
  });

  test('the built host is used', () => {
    expect(serverUrl('www', '/x')).toBe('https://www.tervanda.example/x');
  });
});

describe('pictures and pages', () => {
  // File names are joined on without encoding, so a space, "%20" and "?v=1" come out unchanged,
  // and an empty name leaves the bare folder. The string "0" is an ordinary file name; the number
  // 0 selects the fallback photograph.
  test.each([
    [productPictureUrl('pera.jpg'), 'https://tervanda.example/tervanda/api/productos/pera.jpg'],
    [
      productPictureUrl('mi foto%20ñ.png?v=1'),
      'https://tervanda.example/tervanda/api/productos/mi foto%20ñ.png?v=1',
    ],
    [productPictureUrl(''), 'https://tervanda.example/tervanda/api/productos/'],
    [
      newsPictureUrl('feria.jpg'),
      'https://tervanda.example/tervanda/wp-content/uploads/noticias/feria.jpg',
    ],
    [newsPictureUrl('0'), 'https://tervanda.example/tervanda/wp-content/uploads/noticias/0'],
    [newsPictureUrl(0), 'https://fotos.example/sin-foto.jpg'],
    [logisticsPortalUrl, 'https://tervanda.example/TV/'],
    [logisticsVoyageUrl, 'https://tervanda.example/TV/voyage/'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
