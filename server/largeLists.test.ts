import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { generatedCatalogue } from './catalogue';
import { postScript, startServerProcess } from './serverProcess';
import { bareHost, paths, testServer, wwwHost } from './testServer';
import type { TestServer } from './testServer';

/** The lists' replies: made once in every encoding, shared by all requests, never held for good. */

jest.setTimeout(60_000);

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const decoders: Record<string, (body: Buffer) => Buffer> = {
  identity: (body) => body,
  gzip: gunzipSync,
  br: brotliDecompressSync,
};

describe('each list in the encoding that the request takes best', () => {
  test.each([
    [undefined, 'identity'],
    ['gzip, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, *', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['deflate, identity', 'identity'],
    ['GZIP', 'gzip'],
  ])('Accept-Encoding %p gets %s', async (accept, encoding) => {
    server = await testServer();
    for (const [method, url, host] of [
      ['GET', paths.articulos, bareHost],
      ['GET', paths.categorias, bareHost],
      ['POST', paths.noticias, bareHost],
    ] as const) {
      const request = {
        method,
        url,
        headers: { host, 'content-type': 'application/json' },
        payload: method === 'POST' ? '[]' : undefined,
      };
      const reply = await server.app.inject({
        ...request,
        headers: { ...request.headers, ...(accept && { 'accept-encoding': accept }) },
      });
      const plain = await server.app.inject(request);
      expect(reply.headers['content-encoding']).toBe(
        encoding === 'identity' ? undefined : encoding,
      );
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(decoders[encoding]!(reply.rawPayload).toString('utf8'))).toEqual(
        plain.json(),
      );
    }
  });

  test('a CORS grant and the encodings are both varied on', async () => {
    server = await testServer();
    const reply = await server.app.inject({
      method: 'GET',
      url: paths.articulos,
      headers: { host: bareHost, origin: 'http://www.localhost:8090', 'accept-encoding': 'br' },
    });
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });
});

/** A client that sends its request and reads only the first bytes of the reply, then no more. */
function stalledClient(port: number, path: string, host = `localhost:${port}`) {
  const socket = connect(port, '127.0.0.1');
  const begun = new Promise<Socket>((done) => {
    socket.once('data', () => {
      socket.pause();
      done(socket);
    });
  });
  socket.on('error', () => {});
  socket.write(`GET ${path} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
  return { socket, begun };
}

describe('a reply that its client does not take', () => {
  test('is given up after the time without a byte taken; its connection closes', async () => {
    server = await testServer({
      catalogue: generatedCatalogue(100_000, 0),
      stalledReplyTimeout: 300,
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as { port: number };
    const closedByServer = new Promise<void>((done) =>
      server!.app.server.once('connection', (socket: Socket) => socket.once('close', done)),
    );
    const stalled = stalledClient(port, paths.articulos, bareHost);
    // 18 MB, far more than the connection's buffers hold: the reply stalls, and is closed.
    await stalled.begun;
    await closedByServer;
    // What the client reads then ends short of the whole list.
    let received = 0;
    stalled.socket.on('data', (chunk: Buffer) => (received += chunk.length));
    const ended = new Promise((done) => stalled.socket.once('close', done));
    stalled.socket.resume();
    await ended;
    expect(received).toBeLessThan(18_000_000);
  });

  test('the time counts only while a reply is sent: a sign-in slowed for longer is answered', async () => {
    let release!: () => void;
    const waiting = new Promise<void>((done) => (release = done));
    let waitAsked!: () => void;
    const asked = new Promise<void>((done) => (waitAsked = done));
    server = await testServer({
      stalledReplyTimeout: 100,
      wait: () => {
        waitAsked();
        return waiting;
      },
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as { port: number };
    for (let i = 0; i < 10; i++) {
      await server.message(
        paths.login,
        { email: server.demo.email, password: 'no' },
        `10.0.0.${i}`,
      );
    }
    const reply = postScript(port, paths.login, wwwHost, {
      email: server.demo.email,
      password: server.demo.password,
    });
    await asked;
    // Held for at least three times the stalled-reply time before the reply begins.
    await new Promise((done) => setTimeout(done, 300));
    release();
    expect((await reply)?.message).toBe('Acesso correcto');
  });
});

/** The server's resident memory, in MB. */
const residentMb = (pid: number) =>
  Number(/^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

/**
 * Twenty clients that stop reading the 18 MB product list once it has begun: a server that
 * made each reply into a buffer of its own would hold 20 × 18 MB for them; with one shared
 * buffer it holds the list once, whatever the number of clients. Memory, not time: the
 * figure does not depend on the machine's speed.
 */
test('the real server holds a large list once, however many clients stop reading it', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-lists-'));
  const process = await startServerProcess({
    args: ['--data', join(folder, 'tervanda.sqlite'), '--products', '100000'],
    logFile: join(folder, 'server.log'),
  });
  try {
    const pid = process.child.pid!;
    const before = residentMb(pid);
    const clients = Array.from({ length: 20 }, () => stalledClient(process.port, paths.articulos));
    await Promise.all(clients.map(({ begun }) => begun));
    let peak = before;
    for (let i = 0; i < 10; i++) {
      await new Promise((done) => setTimeout(done, 50));
      peak = Math.max(peak, residentMb(pid));
    }
    for (const { socket } of clients) socket.destroy();
    expect(peak - before).toBeLessThan(150);
  } finally {
    await process.stop();
    rmSync(folder, { recursive: true, force: true });
  }
});
