/*
 * Checks the HTTP edge of the server: which bodies, hosts, origins and paths it accepts, and the
 * JSON refusal it gives for others. Most tests inject requests into an in-process server that is
 * made anew before each test, over one web folder shared by the whole run. The tests over a real
 * connection write raw bytes to a second server with a short request timeout, because broken or
 * unfinished requests can't be expressed through inject. The last tests call main with
 * command-line arguments, to check the listening address and the refusal of malformed origins.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { main } from './main';
import { bareHost, paths, testServer, wwwHost } from './testServer';
import type { TestServer } from './testServer';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy from
 * when the tests are defined.
 */
let server: TestServer;
let web: string;
beforeAll(() => {
  web = mkdtempSync(join(tmpdir(), 'tervanda-web-'));
  mkdirSync(join(web, '_expo/static/js'), { recursive: true });
  // The web build tests compare this text exactly, and its opening tells index.html apart from any
  // other file.
  writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(web, '_expo/static/js/entry-1a2b.js'), 'console.log(1)');
});
afterAll(() => rmSync(web, { recursive: true, force: true }));
beforeEach(async () => {
  server = await testServer({ webRoot: web });
});
afterEach(() => server.close());

const outcomeScripts = [paths.login, paths.registro, paths.forgot, paths.reset, paths.contacto];

describe('bad input gets a refusal, never a crash', () => {
  const badBodies: [string, unknown][] = [
    ['text that is not JSON', '{"email": '],
    ['an empty body', ''],
    ['an array', '[]'],
    ['null', 'null'],
    ['a number', '42'],
    ['an object without members', '{}'],
    [
      'members of the wrong types',
      { email: 1, password: null, username: [], action: {}, codigo: 5, name: true },
    ],
    ['a prototype member', '{"__proto__": {"email": "a@b.cd"}, "constructor": 1}'],
  ];
  // Pairs each of the 5 scripts with each of the 8 bodies, 40 cases in all. The script and the
  // description come first because the title prints the first two members.
  test.each(
    outcomeScripts.flatMap((path) => badBodies.map(([what, body]) => [path, what, body] as const)),
  )('%s with %s', async (path, _what, body) => {
    const reply = await server.post(path, body);
    expect(reply.status).toBeLessThan(500);
    expect(reply.json()).toEqual([{ message: expect.any(String) }]);
    // The reply must not show a stack trace line or the name of an error class.
    expect(reply.text).not.toMatch(/at .*\.ts|Error/);
  });

  test.each(outcomeScripts)('a huge body to %s', async (path) => {
    const reply = await server.post(path, { email: 'a'.repeat(200_000), password: 'x' });
    expect([reply.status, reply.json()]).toEqual([
      413,
      [{ message: 'La petición es demasiado grande' }],
    ]);
  });

  // JSON is accepted plain or with charset UTF-8. The first three types are the ones a browser
  // form can send to another site without a CORS preflight, and application/jsonp catches a check
  // that only compares the beginning of the type.
  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/json; charset=latin1', 415],
    ['application/jsonp', 415],
    ['application/json; charset=UTF-8', 200],
    ['application/json', 200],
  ])('a body of type %s: %i', async (type, status) => {
    const { email, password } = server.demo;
    const reply = await server.app.inject({
      method: 'POST',
      url: paths.login,
      headers: { host: wwwHost, 'content-type': type },
      payload: JSON.stringify({ email, password }),
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual([
      expect.objectContaining({
        message:
          status === 200
            ? 'Acesso correcto'
            : 'El cuerpo de la petición debe ser JSON (application/json)',
      }),
    ]);
  });

  // The payload is a Buffer because inject adds a JSON content type of its own to an object. The
  // empty contact list shows that the message was turned down before anything was stored.
  test('a body without a type is refused too', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: paths.contacto,
      headers: { host: bareHost },
      payload: Buffer.from('{"name":"a","lastname":"b","email":"c@d.ef","message":"g"}'),
    });
    expect([reply.statusCode, server.store.contacts()]).toEqual([415, []]);
  });

  test('an unknown script and a wrong method answer in JSON', async () => {
    const unknown = await server.post('/tervanda/api/otro.php', {});
    const get = await server.app.inject({
      method: 'GET',
      url: paths.login,
      headers: { host: wwwHost },
    });
    expect([unknown.status, unknown.json()]).toEqual([
      404,
      [{ message: 'Este servicio no existe' }],
    ]);
    // A known script asked with the wrong method gets the same 404 as an unknown one, not a 405.
    expect([get.statusCode, get.json()]).toEqual([404, [{ message: 'Este servicio no existe' }]]);
  });
});

test('passwords and codes never reach the request log', async () => {
  const { email } = server.demo;
  await server.post(paths.login, { email, password: 'secreto-1' });
  await server.post(paths.reset, {
    action: 'actualizar',
    password: 'secreto-2',
    codigo_seguridad: '987654',
  });
  // Lines that begin with "[correo" are set aside; the check covers the rest of the log.
  const requests = server.log.filter((line) => !line.startsWith('[correo'));
  expect(requests.join('\n')).not.toMatch(/secreto|987654/);
  // Without this, an empty log would pass the check above. The sign-in with a made-up password is
  // logged as 200: its outcome is in the message, not in the status.
  expect(requests).toContainEqual(
    expect.stringMatching(/^POST www\.localhost:8090\/tervanda\/api\/login\.php 200/),
  );
});

describe('host forms', () => {
  const scripts: [string, string, 'www' | 'bare'][] = [
    ['POST', paths.login, 'www'],
    ['POST', paths.forgot, 'www'],
    ['POST', paths.reset, 'www'],
    ['POST', paths.registro, 'bare'],
    ['POST', paths.contacto, 'bare'],
    ['POST', paths.noticias, 'bare'],
    ['GET', paths.articulos, 'bare'],
    ['GET', paths.categorias, 'bare'],
  ];
  // A POST carries an empty object, enough to tell a refusal of the host from whatever the script
  // itself answers.
  const ask = (method: string, url: string, host: string) =>
    server.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { host, 'content-type': 'application/json' },
      payload: method === 'POST' ? '{}' : undefined,
    });
  const wrongHost = [404, [{ message: 'Este servicio no se ofrece en esta dirección' }]];

  test.each(scripts)('%s %s answers on the %s form of the host only', async (method, url, form) => {
    const [right, wrong] = form === 'www' ? [wwwHost, bareHost] : [bareHost, wwwHost];
    // Host names ignore case, so the upper-case form must work too. The script may still refuse
    // the empty body; it just must not blame the host.
    for (const host of [right, right.toUpperCase()]) {
      expect((await ask(method, url, host)).json()).not.toEqual(wrongHost[1]);
    }
    // Each entry misses in its own way: the other form, an IP address, another port, an extra
    // label after www, and a different name.
    for (const host of [
      wrong,
      '127.0.0.1:8090',
      'localhost:8091',
      'www.otro.localhost:8090',
      'tervanda.example',
    ]) {
      const refused = await ask(method, url, host);
      // The host stands on both sides so that a failure says which one was let through.
      expect([host, refused.statusCode, refused.json()]).toEqual([host, ...wrongHost]);
    }
  });

  test.each([
    ['GET', '/TV/'],
    ['GET', '/TV/voyage/'],
    ['GET', '/tervanda/api/productos/pera.png'],
  ])('%s %s is served on 127.0.0.1 too, as before, and not on www', async (method, url) => {
    // The picture's name is read from the product list and put into the url; the two /TV/ urls
    // contain no pera.png and pass unchanged.
    const foto = (await ask('GET', paths.articulos, bareHost)).json() as { foto: string }[];
    const path = url.replace('pera.png', foto[0]!.foto);
    expect((await ask(method, path, '127.0.0.1:8090')).statusCode).toBe(200);
    const www = await ask(method, path, wwwHost);
    expect([www.statusCode, www.json()]).toEqual(wrongHost);
  });

  test('the fallback photograph is served on 127.0.0.1, the other host the demo builds it for', async () => {
    expect((await ask('GET', '/externo/sin-foto.png', '127.0.0.1:8090')).statusCode).toBe(200);
  });

  test('the logistics pages are HTML in Spanish', async () => {
    for (const [url, heading] of [
      ['/TV/', 'Portal logístico'],
      ['/TV/voyage/', 'Viajes'],
    ]) {
      const page = await server.app.inject({
        method: 'GET',
        url: url!,
        headers: { host: bareHost },
      });
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain(`<h1>${heading}</h1>`);
    }
  });
});

describe('refusals over a real connection', () => {
  let port: number;
  let slow: TestServer;
  /** What Node's parser turned each connection down for, in order. */
  let turnedDown: (string | undefined)[];
  beforeEach(async () => {
    // One second keeps the timeout cases quick. This server runs beside the outer one, which the
    // test of the default times still uses.
    slow = await testServer({ requestTimeout: 1000 });
    // Port 0 lets the system pick a free port, while the requests below go on naming port 8090 in
    // their Host header.
    await slow.app.listen({ host: '127.0.0.1', port: 0 });
    port = (slow.app.server.address() as AddressInfo).port;
    turnedDown = [];
    // This listener only records the error codes, so a test can tell a timeout from another reason
    // for closing.
    slow.app.server.on('clientError', (error: Error & { code?: string }) =>
      turnedDown.push(error.code),
    );
  });
  afterEach(() => slow.close());

  /** Sends raw bytes, then reads until the server closes. */
  function raw(text: string): Promise<{ reply: string }> {
    // The promise settles only when the connection closes. Complete requests therefore send
    // "Connection: close", or keep-alive would hold the socket open; after a parser error the
    // server closes it by itself.
    return new Promise((done, fail) => {
      const chunks: Buffer[] = [];
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('error', fail);
      socket.on('close', () => done({ reply: Buffer.concat(chunks).toString() }));
    });
  }

  /** The status and the refusal of a raw reply. */
  function refusal(reply: string) {
    // The first blank line parts the headers from the body. A reply without a body makes
    // JSON.parse throw, which fails the test.
    const [head = '', body = ''] = reply.split('\r\n\r\n');
    return { status: Number(head.split(' ')[1]), body: JSON.parse(body) as unknown };
  }

  const request = (lines: string[], body = '') => `${lines.join('\r\n')}\r\n\r\n${body}`;
  const login = 'POST /tervanda/api/login.php HTTP/1.1';
  const json = 'Content-Type: application/json';

  // These cases fail at different stages: both Content-Length cases break in the parser, 20,000
  // bytes of header pass Node's default limit of 16 KB, and %E0%A4%A ends in an incomplete escape.
  // The last body really has the 5 bytes it declares, so it arrives whole and fails only as JSON.
  test.each([
    [
      'a Content-Length that is not a number',
      request([login, 'Host: www.localhost:8090', json, 'Content-Length: doce'], '{}'),
      400,
      'La petición no es válida',
    ],
    [
      'two Content-Length headers',
      request(
        [login, 'Host: www.localhost:8090', json, 'Content-Length: 1', 'Content-Length: 2'],
        '{}',
      ),
      400,
      'La petición no es válida',
    ],
    [
      'no Host',
      request([login, json, 'Content-Length: 2', 'Connection: close'], '{}'),
      400,
      'Falta la cabecera Host',
    ],
    [
      'headers too large',
      request([login, 'Host: www.localhost:8090', `X-Relleno: ${'x'.repeat(20_000)}`]),
      431,
      'Las cabeceras de la petición son demasiado grandes',
    ],
    [
      'a body too large',
      request(
        [login, 'Host: www.localhost:8090', json, 'Content-Length: 70000', 'Connection: close'],
        'x'.repeat(70_000),
      ),
      413,
      'La petición es demasiado grande',
    ],
    [
      'a URL that cannot be decoded',
      request(['GET /tervanda/api/%E0%A4%A HTTP/1.1', 'Host: localhost:8090', 'Connection: close']),
      400,
      'La petición no es válida',
    ],
    [
      'a body that is not JSON text',
      request(
        [login, 'Host: www.localhost:8090', json, 'Content-Length: 5', 'Connection: close'],
        '{"a":',
      ),
      400,
      'La petición no es válida',
    ],
  ])('%s: %i in the reply format', async (_case, text, status, message) => {
    const { reply } = await raw(text);
    expect(refusal(reply)).toEqual({ status, body: [{ message }] });
    expect(reply).toMatch(/content-type: application\/json; charset=utf-8/i);
  });

  // Node's parser turns the connection down when the timeout is up; that, not the clock, says
  // that it was the timeout that closed it.
  test.each([
    [
      'a body that stops half-way',
      request([login, 'Host: www.localhost:8090', json, 'Content-Length: 40'], '{"email":'),
    ],
    ['headers that never end', `${login}\r\nHost: www.localhost:8090\r\n`],
    ['a request line that never ends', 'POST /tervanda/api/log'],
  ])('%s is answered, logged and closed when the time is up', async (_case, text) => {
    // That this returns at all shows that the server closed the connection, as the client never
    // does.
    const { reply } = await raw(text);
    expect(refusal(reply)).toEqual({
      status: 408,
      body: [{ message: 'La petición no llegó a tiempo' }],
    });
    expect(slow.log).toEqual(['conexión rechazada: ERR_HTTP_REQUEST_TIMEOUT']);
    expect(turnedDown).toEqual(['ERR_HTTP_REQUEST_TIMEOUT']);
  });

  test('a connection that sends nothing is closed when the time is up, without a reply or a log line', async () => {
    // The empty string puts no byte on the wire, so the connection opens but no request ever
    // begins.
    const { reply } = await raw('');
    expect([reply, slow.log]).toEqual(['', []]);
    expect(turnedDown).toEqual(['ERR_HTTP_REQUEST_TIMEOUT']);
  });

  test('the server gives 10 seconds by default', async () => {
    const defaults = server.app.server;
    // Both limits matter: headersTimeout covers the headers alone, requestTimeout the whole
    // request with its body.
    expect([defaults.requestTimeout, defaults.headersTimeout]).toEqual([10_000, 10_000]);
  });
});

describe('CORS', () => {
  // The default for the last parameter is evaluated at each call, so it picks the server of the
  // running test. The host is the www form because sign-in is offered only there.
  const preflight = (origin: string, host = wwwHost, to = server) =>
    to.app.inject({
      method: 'OPTIONS',
      url: paths.login,
      headers: {
        host,
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,accept',
      },
    });

  // On a loopback host, both the bare and the www form count as its own, over http or https, as
  // long as the port matches.
  test.each(['http://localhost:8090', 'http://www.localhost:8090', 'https://www.localhost:8090'])(
    'a preflight from the host’s own origin %s is allowed',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.statusCode).toBe(204);
      expect(reply.headers).toEqual(
        expect.objectContaining({
          'access-control-allow-origin': origin,
          'access-control-allow-methods': 'GET, POST',
          'access-control-allow-headers': 'Accept, Content-Type',
        }),
      );
    },
  );

  test('a reply to the host’s own origin names it', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: paths.articulos,
      headers: { host: bareHost, origin: 'http://www.localhost:8090' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://www.localhost:8090');
  });

  // Near misses for a loose comparison: a foreign subdomain, www twice, a wrong or absent port,
  // the numeric address, and names that merely contain localhost. Browsers send "null" for pages
  // with an opaque origin, such as sandboxed frames.
  test.each([
    'http://evil.localhost:1234',
    'http://evil.localhost:8090',
    'http://www.www.localhost:8090',
    'http://localhost:8091',
    'http://localhost',
    'http://127.0.0.1:8090',
    'http://tervanda.example',
    'http://localhost.example.com:8090',
    'https://evil.localhost.example',
    'null',
  ])('other origins get no CORS grant: %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-methods']).toBeUndefined();
  });

  test('origins named by the settings are allowed too', async () => {
    const named = await testServer({ webOrigins: ['http://127.0.0.1:8091'] });
    expect(
      (await preflight('http://127.0.0.1:8091', wwwHost, named)).headers[
        'access-control-allow-origin'
      ],
    ).toBe('http://127.0.0.1:8091');
    // The setting allows one exact origin: the same address on port 8090 still gets nothing.
    expect(
      (await preflight('http://127.0.0.1:8090', wwwHost, named)).headers[
        'access-control-allow-origin'
      ],
    ).toBeUndefined();
    await named.close();
  });

  test.each([
    ['https://tervanda.example:8443', true],
    ['https://www.tervanda.example:8443', true],
    ['http://www.tervanda.example:8443', false],
    ['https://tervanda.example', false],
    ['https://evil.tervanda.example:8443', false],
  ])('a host that is not loopback is called over https only: %s', async (origin, allowed) => {
    const real = await testServer({ host: 'tervanda.example:8443' });
    const reply = await preflight(origin, 'www.tervanda.example:8443', real);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    await real.close();
  });
});

describe('the web build', () => {
  const get = (url: string) =>
    server.app.inject({ method: 'GET', url, headers: { host: bareHost } });

  // Paths that name no file in the build get the page itself, so an address inside the app can be
  // opened directly.
  test.each(['/', '/Noticias', '/algo/mas'])('%s serves index.html', async (url) => {
    const reply = await get(url);
    expect([reply.statusCode, reply.body]).toEqual([200, '<!doctype html><div id="root"></div>']);
  });

  test('bundles are served with their type', async () => {
    const reply = await get('/_expo/static/js/entry-1a2b.js');
    expect([reply.statusCode, reply.headers['content-type'], reply.body]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'console.log(1)',
    ]);
  });

  // %2f is an encoded slash and %2e an encoded dot, so two of these try to climb out of the web
  // folder; the last cannot be decoded.
  test.each(['/falta.js', '/..%2f..%2fetc%2fhosts', '/%2e%2e/%2e%2e/etc/hosts.txt', '/%E0%A4%A'])(
    '%s serves no file',
    async (url) => {
      const reply = await get(url);
      // A hosts file normally has a localhost entry, which index.html lacks, so the word would
      // reveal that a file outside the folder was read.
      expect(reply.body).not.toContain('localhost');
      const refused = reply.statusCode === 400 || reply.statusCode === 404;
      // A refusal and the fallback page are both fine, as neither hands out a file that was asked
      // for.
      expect(refused || reply.body.startsWith('<!doctype html><div')).toBe(true);
    },
  );
});

test('the command listens on 127.0.0.1 only', async () => {
  const data = mkdtempSync(join(tmpdir(), 'tervanda-data-'));
  // Silences the start-up text and keeps it for the check on the demo account below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const started = (await main(['--port', '0', '--data', join(data, 'db.sqlite'), '--web', web]))!;
  try {
    expect(started.app.server.address()).toEqual(expect.objectContaining({ address: '127.0.0.1' }));
    // This is the address that demoAccount gives when TERVANDA_DEMO_EMAIL is not set.
    expect(log.mock.calls.join('\n')).toContain('demo@tervanda.example');
  } finally {
    // The server stops before its data folder is deleted, since it holds the database open.
    await started.stop();
    log.mockRestore();
    rmSync(data, { recursive: true, force: true });
  }
});

// An origin is a scheme, a host and an optional port, nothing more. These have a trailing slash,
// no http scheme, a scheme that is not for the web, and a user name.
test.each([
  'http://localhost:8091/',
  'localhost:8091',
  'ftp://localhost:8091',
  'http://a@b.example',
])('--web-origin %s is not an origin: the server does not start', async (origin) => {
  const data = mkdtempSync(join(tmpdir(), 'tervanda-data-'));
  try {
    // The error must quote the option with its value, so that whoever starts the server sees what
    // to correct. As main rejects, there is no server to stop afterwards.
    await expect(
      main(['--port', '0', '--data', join(data, 'db.sqlite'), '--web-origin', origin]),
    ).rejects.toThrow(`--web-origin ${origin}`);
  } finally {
    rmSync(data, { recursive: true, force: true });
  }
});
