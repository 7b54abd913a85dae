import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { bareHost, testServer } from './testServer';
import type { TestServer } from './testServer';

const hash = '0123456789abcdef0123456789abcdef';
const bundle = `console.log(${JSON.stringify('fruta y verdura '.repeat(2000))});`;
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
  await precompress(web, cache);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
beforeEach(async () => {
  server = await testServer({ webRoot: web });
});
afterEach(() => server.close());

const get = (url: string, acceptEncoding?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: {
      host: bareHost,
      ...(acceptEncoding !== undefined && { 'accept-encoding': acceptEncoding }),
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
    cpSync(web, again, { recursive: true, filter: (name) => !/\.(br|gz)$/.test(name) });
    await precompress(again, cache);
    expect(readdirSync(cache).sort()).toEqual(cached);
    expect(readdirSync(again, { recursive: true }).map(String).sort()).toEqual(
      readdirSync(web, { recursive: true }).map(String).sort(),
    );
  });
});

describe('compressed delivery', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['*', 'br'],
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
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode[encoding]!(reply.rawPayload).toString()).toBe(bundle);
  });

  test('index.html, also for the paths of the app, comes compressed', async () => {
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
])('%s is cached with "%s"', async (url, cache) => {
  const reply = await get(url, 'br');
  expect([reply.statusCode, reply.headers['cache-control']]).toEqual([200, cache]);
});

test('robots.txt lets crawlers read the pages of the app, not the scripts', async () => {
  const reply = await get('/robots.txt');
  expect([reply.statusCode, reply.headers['content-type'], reply.body]).toEqual([
    200,
    'text/plain; charset=utf-8',
    'User-agent: *\nDisallow: /tervanda/\n',
  ]);
});
