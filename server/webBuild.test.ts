/*
 * Checks how a web build is delivered: its precompressed copies, cache headers, conditional and
 * range requests, and the refusal of paths and links that lead out of the build folder. One small
 * build is written to a temporary folder and precompressed once, and the tests only read it, while
 * each test gets a new server over it. Most requests are injected without a socket; the paths with
 * dots also go over a real connection. A second folder, laid out beside the first, holds the cases
 * with symbolic links.
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { bareHost, testServer } from './testServer';
import type { TestServer } from './testServer';

/**
 * Exactly 32 hexadecimal digits, the length that isHashed looks for under assets; a shorter or
 * longer run would get no-cache instead of a year.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * Repetitive, so it compresses well, and plain ASCII, so characters and bytes agree: 16 × 2000
 * characters plus 16 of code around them make 32016 bytes.
 */
const bundle = `console.log(${JSON.stringify('fruta y verdura '.repeat(2000))});`;
/**
 * Keys are paths inside the build. The sizes matter: favicon.ico and metadata.json have
 * compressible types but are expected to get no copies because they are so small, while index.html
 * is padded with 600 spaces to be worth compressing.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html lang="es"><div id="root"></div>${' '.repeat(600)}</html>`,
  '_expo/static/js/web/entry-1a2b3c.js': bundle,
  [`assets/assets/logo.${hash}.png`]: Buffer.alloc(4000, 7),
  [`assets/node_modules/roboto/Roboto_400Regular.${hash}.ttf`]: 'glifos '.repeat(500),
  [`assets/node_modules/elements/back-icon.${hash}@2x.png`]: Buffer.alloc(100, 1),
  'assets/sin-huella.txt': 'texto '.repeat(200),
  'favicon.ico': Buffer.alloc(300, 2),
  'metadata.json': '{}',
};

let root: string;
let web: string;
let cache: string;
let server: TestServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tervanda-web-'));
  web = join(root, 'dist');
  cache = join(root, 'cache');
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(web, name)), { recursive: true });
    writeFileSync(join(web, name), content);
  }
  // Writes the .br and .gz copies next to the originals in the build, as well as filling the
  // cache, so from here on the folder holds more than the entries of `files`.
  await precompress(web, cache);
  // Lies beside the build folder, not in it. The word "privado" occurs in no file of the build, so
  // finding it in a reply means that the server read outside its root.
  writeFileSync(join(root, 'secreto.txt'), 'contenido privado');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
// A new server per test also lets rawGet call listen, which an app accepts only once.
beforeEach(async () => {
  server = await testServer({ webRoot: web });
});
afterEach(() => server.close());

/**
 * An undefined acceptEncoding leaves the header out, while an empty string sends it empty; the
 * encoding table tests both. Extra headers are spread last, so they win over the defaults.
 */
const get = (url: string, acceptEncoding?: string, headers: Record<string, string> = {}) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: {
      host: bareHost,
      ...(acceptEncoding !== undefined && { 'accept-encoding': acceptEncoding }),
      ...headers,
    },
  });

const decode: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

describe('precompression', () => {
  test('text files and fonts get a Brotli and a gzip copy; pictures and tiny files do not', () => {
    const copies = readdirSync(web, { recursive: true })
      .map(String)
      .filter((name) => /\.(br|gz)$/.test(name))
      .sort();
    // Both lists are sorted because the order of a directory listing is not promised. The logo is
    // missing here for its type, the favicon for its size.
    expect(copies).toEqual(
      [
        '_expo/static/js/web/entry-1a2b3c.js',
        `assets/node_modules/roboto/Roboto_400Regular.${hash}.ttf`,
        'assets/sin-huella.txt',
        'index.html',
      ]
        .flatMap((name) => [`${name}.br`, `${name}.gz`])
        .sort(),
    );
  });

  test('a build of the same files takes its copies from the cache', async () => {
    const cached = readdirSync(cache).sort();
    const again = join(root, 'again');
    // The copies are left behind, so precompress has to supply them again for the new folder.
    cpSync(web, again, { recursive: true, filter: (name) => !/\.(br|gz)$/.test(name) });
    await precompress(again, cache);
    // An unchanged list of cache entries shows that the same content led to the same entries and
    // added none.
    expect(readdirSync(cache).sort()).toEqual(cached);
    expect(readdirSync(again, { recursive: true }).map(String).sort()).toEqual(
      readdirSync(web, { recursive: true }).map(String).sort(),
    );
  });
});

describe('compressed delivery', () => {
  // The rows with "*" match what wildcardSpelledOut makes of them: "*" becomes "br, gzip", and
  // "br;q=0, *" becomes "br;q=0, gzip", which leaves gzip. At equal weight Brotli wins whatever
  // the order in the header; a higher q for gzip overrides that.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['*', 'br'],
    ['gzip, *', 'br'],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0.8, *;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j gets %s', async (accept, encoding) => {
    const reply = await get('/_expo/static/js/web/entry-1a2b3c.js', accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the uncompressed reply too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode[encoding]!(reply.rawPayload).toString()).toBe(bundle);
  });

  test('index.html, also for the paths of the app, comes compressed', async () => {
    // No file has this name, and its last segment has no dot, so isAppPage counts it as a page and
    // index.html answers.
    const reply = await get('/Noticias', 'gzip, br');
    expect([reply.headers['content-encoding'], reply.headers['content-type']]).toEqual([
      'br',
      'text/html; charset=utf-8',
    ]);
    expect(decode.br!(reply.rawPayload).toString()).toBe(files['index.html']);
  });

  test('a picture is sent as it is, whatever the client takes', async () => {
    const reply = await get(`/assets/assets/logo.${hash}.png`, 'gzip, br');
    expect([reply.headers['content-encoding'], reply.headers.vary]).toEqual([undefined, undefined]);
    expect(reply.rawPayload).toEqual(files[`assets/assets/logo.${hash}.png`]);
  });

  test('a copy asked for by its own name is not passed off as the original', async () => {
    // With a Content-Encoding the browser would unpack the copy and save something other than the
    // file it asked for. The type is the fallback, as .br is not in the type table.
    const reply = await get('/index.html.br', 'br');
    expect([
      reply.statusCode,
      reply.headers['content-encoding'],
      reply.headers['content-type'],
    ]).toEqual([200, undefined, 'application/octet-stream']);
  });

  test('a loopback origin adds its Vary to that of the encodings', async () => {
    const reply = await get('/index.html', 'br', { origin: 'http://www.localhost:8090' });
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });
});

describe('revalidation and ranges', () => {
  const pages = [
    ['the bundle in Brotli', '/_expo/static/js/web/entry-1a2b3c.js', 'br'],
    ['the bundle in gzip', '/_expo/static/js/web/entry-1a2b3c.js', 'gzip'],
    ['the bundle as it is', '/_expo/static/js/web/entry-1a2b3c.js', 'identity'],
    ['a picture', `/assets/assets/logo.${hash}.png`, 'gzip, br'],
    ['a font', `/assets/node_modules/roboto/Roboto_400Regular.${hash}.ttf`, 'br'],
    ['a file without copies', '/favicon.ico', 'br'],
    ['index.html', '/', 'gzip, br'],
    ['index.html for a page of the app', '/Noticias/algo', 'gzip, br'],
  ] as const;

  test.each(pages)('%s has an ETag, a Last-Modified and its length', async (_what, url, accept) => {
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.etag).toMatch(/^(W\/)?"[^"]+"$/);
    // A missing or malformed date gives NaN, which also fails this comparison.
    expect(new Date(String(reply.headers['last-modified'])).getTime()).toBeGreaterThan(0);
    // The length is that of the bytes sent, so for a compressed reply it is the size of the copy,
    // not of the original.
    expect(reply.headers['content-length']).toBe(String(reply.rawPayload.length));
  });

  test.each(pages)(
    '%s is not sent again to a browser that holds it',
    async (_what, url, accept) => {
      const first = await get(url, accept);
      // The two validators go in separate requests because If-None-Match takes precedence: sent
      // together, the date would never be tested.
      const byTag = await get(url, accept, { 'if-none-match': String(first.headers.etag) });
      const byDate = await get(url, accept, {
        'if-modified-since': String(first.headers['last-modified']),
      });
      for (const again of [byTag, byDate]) {
        expect(again.statusCode).toBe(304);
        expect(again.rawPayload).toHaveLength(0);
        for (const header of ['etag', 'cache-control', 'vary']) {
          // The name is kept beside the value so that a failure tells which header differs. A
          // picture has no Vary, and then the 304 must have none either.
          expect([header, again.headers[header]]).toEqual([header, first.headers[header]]);
        }
      }
    },
  );

  test('another copy, or a file changed since, is sent whole', async () => {
    // Here the name means the URL and hides the outer constant with the content.
    const bundle = '/_expo/static/js/web/entry-1a2b3c.js';
    const gzip = await get(bundle, 'gzip');
    // The tag of the gzip copy must not vouch for the Brotli one, or a browser would keep bytes in
    // the wrong encoding.
    expect(
      (await get(bundle, 'br', { 'if-none-match': String(gzip.headers.etag) })).statusCode,
    ).toBe(200);
    const lastModified = new Date(String(gzip.headers['last-modified'])).getTime();
    // HTTP dates count whole seconds, so one second is the smallest step back that the header can
    // show.
    const before = new Date(lastModified - 1000).toUTCString();
    expect((await get(bundle, 'gzip', { 'if-modified-since': before })).statusCode).toBe(200);
  });

  test('index.html is one file for every page: its ETag holds for all of them', async () => {
    const index = await get('/', 'br');
    const page = await get('/Articulos', 'br', { 'if-none-match': String(index.headers.etag) });
    expect(page.statusCode).toBe(304);
  });

  test.each([
    [
      'a picture',
      `/assets/assets/logo.${hash}.png`,
      'identity',
      files[`assets/assets/logo.${hash}.png`]!,
    ],
    ['the bundle', '/_expo/static/js/web/entry-1a2b3c.js', 'identity', bundle],
  ])('a range of %s gets 206 with that part only', async (_what, url, accept, whole) => {
    const size = Buffer.byteLength(whole);
    // Both ends of a byte range are included, so 100-199 is 100 bytes, while subarray leaves out
    // its end and needs 200.
    const reply = await get(url, accept, { range: 'bytes=100-199' });
    expect([
      reply.statusCode,
      reply.headers['content-range'],
      reply.headers['content-length'],
    ]).toEqual([206, `bytes 100-199/${size}`, '100']);
    expect(reply.rawPayload).toEqual(Buffer.from(whole).subarray(100, 200));
    // A suffix range asks for the last bytes: of the 4000-byte picture, "bytes=-10" is
    // 3990-3999/4000.
    const tail = await get(url, accept, { range: 'bytes=-10' });
    expect([tail.statusCode, tail.headers['content-range']]).toEqual([
      206,
      `bytes ${size - 10}-${size - 1}/${size}`,
    ]);
    expect(tail.rawPayload).toEqual(Buffer.from(whole).subarray(size - 10));
  });

  test('a range past the end gets 416 with the size, not an error of the server', async () => {
    const size = files[`assets/assets/logo.${hash}.png`]!.length;
    const reply = await get(`/assets/assets/logo.${hash}.png`, undefined, { range: 'bytes=9000-' });
    expect([reply.statusCode, reply.headers['content-range']]).toEqual([416, `bytes */${size}`]);
  });
});

test.each([
  ['/_expo/static/js/web/entry-1a2b3c.js', 'public, max-age=31536000, immutable'],
  [`/assets/assets/logo.${hash}.png`, 'public, max-age=31536000, immutable'],
  [
    `/assets/node_modules/roboto/Roboto_400Regular.${hash}.ttf`,
    'public, max-age=31536000, immutable',
  ],
  [`/assets/node_modules/elements/back-icon.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
  ['/assets/sin-huella.txt', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/', 'no-cache'],
  ['/Articulos', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
  ['/metadata.json', 'no-cache'],
])('%s is cached with "%s"', async (url, cache) => {
  // Asked with and without Brotli, since fileHeaders judges the original's name even when a copy
  // goes out. The `cache` of this test is the expected header, not the folder.
  for (const accept of ['br', undefined]) {
    const reply = await get(url, accept);
    expect([accept, reply.statusCode, reply.headers['cache-control']]).toEqual([
      accept,
      200,
      cache,
    ]);
  }
});

/** A request line sent as it is: a client library would take the dots out of its path. */
async function rawGet(path: string): Promise<string> {
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // finished.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    // "Connection: close" makes the server end the connection after its reply; the promise waits
    // for that close to know that the reply is complete.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${bareHost}\r\nConnection: close\r\n\r\n`),
    );
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('close', () => done(Buffer.concat(chunks).toString()));
  });
}

test.each([
  '/../secreto.txt',
  '/%2e%2e/secreto.txt',
  '/..%2fsecreto.txt',
  '/%2e%2e%2fsecreto.txt',
  '/assets/../../secreto.txt',
  '/assets/%2e%2e/%2e%2e/secreto.txt',
  '/..\\secreto.txt',
])('%s does not reach the file beside the build', async (url) => {
  const reply = await get(url, 'br');
  expect(reply.body).not.toContain('privado');
  expect(reply.statusCode).toBeGreaterThanOrEqual(400);
  const raw = await rawGet(url);
  expect(raw).not.toContain('privado');
  // Stricter than the injected check above: the status line itself must show a 4xx, so a server
  // error would fail here.
  expect(raw).toMatch(/^HTTP\/1\.1 4\d\d /);
});

describe('links inside the build', () => {
  let linked: string;
  let linkedServer: TestServer;
  beforeAll(() => {
    linked = join(root, 'linked');
    mkdirSync(join(linked, 'assets'), { recursive: true });
    writeFileSync(join(linked, 'index.html'), '<!doctype html>');
    writeFileSync(join(linked, 'assets/propio.txt'), 'texto propio');
    // A relative link is resolved from the folder that holds it: one step up from here reaches the
    // private file, while the link in assets needs two.
    symlinkSync('../secreto.txt', join(linked, 'fuera.txt'));
    symlinkSync('../../secreto.txt', join(linked, 'assets/fuera.js'));
    symlinkSync(root, join(linked, 'raiz'));
    // A precompressed copy that points out of the folder, beside an original inside it.
    writeFileSync(join(linked, 'copia.js'), 'console.log(1)');
    // The original is a proper file of the build, yet with Brotli accepted the request is expected
    // to fail with 404, not to fall back to it.
    symlinkSync('../secreto.txt', join(linked, 'copia.js.br'));
    symlinkSync('assets/propio.txt', join(linked, 'dentro.txt'));
  });
  beforeEach(async () => {
    linkedServer = await testServer({ webRoot: linked });
  });
  afterEach(() => linkedServer.close());

  const ask = (method: 'GET' | 'HEAD', url: string, headers: Record<string, string> = {}) =>
    linkedServer.app.inject({ method, url, headers: { host: bareHost, ...headers } });

  test.each([
    ['a link to a file beside the build', '/fuera.txt', {}],
    ['a link two folders up', '/assets/fuera.js', {}],
    ['a file under a linked folder', '/raiz/secreto.txt', {}],
    ['a precompressed copy that links out', '/copia.js', { 'accept-encoding': 'br' }],
    ['a range of a link', '/fuera.txt', { range: 'bytes=0-4' }],
  ])('%s is not found, by GET or HEAD', async (_what, url, headers) => {
    for (const method of ['GET', 'HEAD'] as const) {
      const reply = await ask(method, url, headers);
      expect([method, reply.statusCode]).toEqual([method, 404]);
      expect(reply.body).not.toContain('privado');
      // A HEAD reply has no body to search, so its headers must not give the file away either:
      // neither its 17 bytes as the length nor an ETag.
      expect(reply.headers['content-length']).not.toBe(String('contenido privado'.length));
      expect(reply.headers.etag).toBeUndefined();
    }
  });

  test('a link to a file inside the build is served', async () => {
    const reply = await ask('GET', '/dentro.txt');
    expect([reply.statusCode, reply.body]).toEqual([200, 'texto propio']);
  });
});

test('without a build, the pages of the app say so and a file is not found', async () => {
  // This folder is never created. The afterEach hook closes only the shared server, so this one is
  // closed in the finally block, even when an expectation fails.
  const empty = await testServer({ webRoot: join(root, 'sin-construir') });
  try {
    const ask = (url: string) =>
      empty.app.inject({ method: 'GET', url, headers: { host: bareHost } });
    const page = await ask('/Noticias');
    expect([page.statusCode, page.headers['content-type'], page.headers['cache-control']]).toEqual([
      200,
      'text/html; charset=utf-8',
      'no-cache',
    ]);
    expect(page.body).toContain('no está construida');
    // The last segment has an extension, so it is not taken for a page; a script tag must not
    // receive HTML with status 200.
    expect((await ask('/_expo/static/js/web/entry-1a2b3c.js')).statusCode).toBe(404);
  } finally {
    await empty.close();
  }
});

test('robots.txt lets crawlers read the pages of the app, not the scripts', async () => {
  // The build written above has no such file, so the reply comes from the server itself.
  const reply = await get('/robots.txt');
  expect([reply.statusCode, reply.headers['content-type'], reply.body]).toEqual([
    200,
    'text/plain; charset=utf-8',
    'User-agent: *\nDisallow: /tervanda/\n',
  ]);
});
