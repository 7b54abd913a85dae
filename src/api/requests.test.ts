/*
 * Runs the request functions through the `@/api` barrel against a mock HTTP server, so the body,
 * the transport and the decoding are tested together. One table of callers drives the checks on
 * what is sent, on failed replies, on a fetch that cannot start and on the time limit, so a
 * request added to it gets them all. Each test installs its server handler before it sends. The
 * time limit tests run on fake timers and hold replies back until they choose to release them.
 */
import { http, HttpResponse } from 'msw';

import {
  ApiError,
  REQUEST_TIME_LIMIT_MS,
  checkRecoveryCode,
  describeFailure,
  fetchCategories,
  fetchNews,
  fetchProducts,
  register,
  requestRecovery,
  sendContact,
  signIn,
  send as sendRequest,
  updatePassword,
} from '@/api';
import { httpServer } from '@/test/httpServer';

type Sent = {
  method: string;
  url: string;
  headers: [string, string][];
  credentials: RequestCredentials;
  body: string;
};

/** Answers every request with `reply` and keeps what was sent. */
function answerWith(reply: () => Response): Sent[] {
  // The array is handed back empty and filled by the handler, so a test reads it only after its
  // request has settled.
  const sent: Sent[] = [];
  httpServer.use(
    http.all('*', async ({ request }) => {
      // The body is awaited before the entry is pushed, and the reply is returned after that, so
      // the entry is complete by the time the caller has its reply.
      sent.push({
        method: request.method,
        url: request.url,
        headers: [...request.headers.entries()],
        credentials: request.credentials,
        body: await request.text(),
      });
      return reply();
    }),
  );
  return sent;
}

/**
 * Iterating a `Headers` object gives lower-case names in sorted order, hence this spelling and
 * order. The comparison is exact: a header added to the POST requests must be added here too.
 */
const jsonHeaders = [
  ['accept', 'application/json'],
  ['content-type', 'application/json'],
];

// The callers' records come with their members in another order and with one member too many:
// the body must hold the script's members, in the script's order, and nothing else.
const callers: [string, () => Promise<unknown>, string, string, string][] = [
  [
    'sign-in',
    () => signIn({ password: 'contraseña "1"', email: ' ana@tervanda.es', extra: 1 } as never),
    'POST',
    'https://www.tervanda.example/tervanda/api/login.php',
    '{"email":" ana@tervanda.es","password":"contraseña \\"1\\""}',
  ],
  [
    'registration',
    () =>
      register({
        confirm_password: 'b',
        password: 'a',
        email: 'e@x.es',
        username: 'Ana',
        extra: 1,
      } as never),
    'POST',
    'https://tervanda.example/tervanda/api/registro.php',
    '{"username":"Ana","email":"e@x.es","password":"a","confirm_password":"b"}',
  ],
  [
    'recovery',
    () => requestRecovery({ codigo: '012345', email: 'e@x.es', extra: 1 } as never),
    'POST',
    'https://www.tervanda.example/tervanda/api/forgot.php',
    '{"email":"e@x.es","codigo":"012345"}',
  ],
  [
    'code check',
    () => checkRecoveryCode({ codigo: '012345', action: 'actualizar' } as never),
    'POST',
    'https://www.tervanda.example/tervanda/api/reset.php',
    '{"action":"seguridad","codigo":"012345"}',
  ],
  [
    'new password',
    () => updatePassword({ codigo_seguridad: '012345', password: 'nueva', extra: 1 } as never),
    'POST',
    'https://www.tervanda.example/tervanda/api/reset.php',
    '{"action":"actualizar","password":"nueva","codigo_seguridad":"012345"}',
  ],
  [
    'contact',
    () =>
      sendContact({
        message: 'Hola,\nquería…',
        email: 'e@x.es',
        lastname: 'Núñez',
        name: 'Ana',
        extra: 1,
      } as never),
    'POST',
    'https://tervanda.example/tervanda/api/contacto.php',
    '{"name":"Ana","lastname":"Núñez","email":"e@x.es","message":"Hola,\\nquería…"}',
  ],
  ['news list', fetchNews, 'POST', 'https://tervanda.example/tervanda/api/noticias.php', '[]'],
  ['product list', fetchProducts, 'GET', 'https://tervanda.example/tervanda/api/articulos.php', ''],
  [
    'category list',
    fetchCategories,
    'GET',
    'https://tervanda.example/tervanda/api/categorias.php',
    '',
  ],
];

describe('what is sent', () => {
  test.each(callers)('%s request', async (_name, send, method, url, body) => {
    const sent = answerWith(() => HttpResponse.json([{ message: 'x' }]));
    // One reply serves every caller and need not suit every decoder. A rejection is swallowed
    // because this test looks only at the request.
    await send().catch(() => undefined);
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([
      {
        method,
        url,
        headers: method === 'POST' ? jsonHeaders : [],
        credentials: 'omit',
        body,
      },
    ]);
  });
});

describe('what comes back', () => {
  test('a reply is decoded whatever its status', async () => {
    answerWith(() =>
      HttpResponse.json([{ message: 'La contraseña no es correcta' }], { status: 500 }),
    );
    await expect(signIn({ email: 'a@b.es', password: 'x' })).resolves.toEqual({
      message: 'La contraseña no es correcta',
    });
  });

  // `toStrictEqual` also fails on a key that is present but undefined, so the password has to be
  // left out of the record, not just blanked.
  test('an accepted sign-in brings the account record, without its password', async () => {
    answerWith(() =>
      HttpResponse.json([
        {
          message: 'Acesso correcto',
          usuario: { codigo: 41, nombre_usuario: 'Ana', email: 'a@b.es', password: 'hash' },
        },
      ]),
    );
    await expect(signIn({ email: 'a@b.es', password: 'x' })).resolves.toStrictEqual({
      message: 'Acesso correcto',
      usuario: { codigo: 41, nombre_usuario: 'Ana', email: 'a@b.es' },
    });
  });

  test.each([
    ['sign-in', 'Acesso correcto', () => signIn({ email: 'a@b.es', password: 'x' })],
    [
      'registration',
      'Registro correcto',
      () => register({ username: 'A', email: 'a@b.es', password: 'x', confirm_password: 'x' }),
    ],
  ])('an accepted %s without account record fails', async (_name, message, send) => {
    answerWith(() => HttpResponse.json([{ message }]));
    await expect(send()).rejects.toThrow(
      new ApiError('La respuesta del servidor no trae los datos de la cuenta'),
    );
  });

  test('the news list is decoded', async () => {
    const item = { titulo: 'T', created_at: '2024-01-02 03:04:05', foto: 0, descripcion: 'D' };
    answerWith(() => HttpResponse.json([item]));
    await expect(fetchNews()).resolves.toEqual([item]);
  });

  // Integer-like keys come first when an object is enumerated, so the entry under 2 precedes the
  // one under "b" although it is written second. The expected list follows that order.
  test('the category list is decoded from an object', async () => {
    answerWith(() => HttpResponse.json({ b: { nombre: 'Verdura' }, 2: { nombre: 'Fruta' } }));
    await expect(fetchCategories()).resolves.toEqual({
      categories: [{ nombre: 'Fruta' }, { nombre: 'Verdura' }],
      unreadable: [],
    });
  });
});

describe('failures', () => {
  // The first reply makes `fetch` itself reject. The other two arrive normally and fail in
  // `JSON.parse`, which refuses an empty text just as it refuses HTML.
  const failures: [string, () => Response, string][] = [
    ['no connection', () => HttpResponse.error(), 'No se pudo conectar con el servidor'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>Error</html>', { status: 200 }),
      'La respuesta del servidor no es válida',
    ],
    [
      'an empty body',
      () => new HttpResponse(null, { status: 204 }),
      'La respuesta del servidor no es válida',
    ],
  ];

  // Crosses the two tables: nine callers with three failures give 27 tests.
  test.each(
    callers.flatMap(([name, send]) =>
      failures.map(([what, reply, text]) => [name, what, send, reply, text] as const),
    ),
  )('%s request, %s: rejects with an ApiError', async (_name, _what, send, reply, text) => {
    answerWith(reply);
    // Both outcomes become a value, so a request that wrongly resolves yields the text 'resolved'
    // and fails the class check below.
    const failure: unknown = await send().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(describeFailure(failure)).toBe(text);
  });

  // The reply is an object where a list holding an object is expected. Decoding runs inside
  // `then`, so what the decoder throws turns into a rejection.
  test('a reply of the wrong shape rejects, never throws', async () => {
    answerWith(() => HttpResponse.json({ message: 'Acesso correcto' }));
    const pending = signIn({ email: 'a@b.es', password: 'x' });
    await expect(pending).rejects.toBeInstanceOf(ApiError);
  });

  // `fetch` is called while the request function is still running, so its throw reaches the caller
  // directly and unwrapped. An async request function would turn it into a rejected promise, and
  // the `toThrow` below would fail.
  test.each(callers)('%s request: a fetch that cannot start throws at once', (_name, send) => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => {
      throw new TypeError('Network request failed');
    });
    try {
      expect(send).toThrow(new TypeError('Network request failed'));
    } finally {
      // Restored even when the expectation fails, so that the throwing `fetch` does not leak into
      // later tests.
      fetchSpy.mockRestore();
    }
  });

  test('no failure text holds what was sent', async () => {
    answerWith(() => new HttpResponse('oops'));
    const failure = await signIn({ email: 'a@b.es', password: 'secreto' }).catch(describeFailure);
    expect(failure).not.toContain('secreto');
  });
});

describe('the time limit', () => {
  // The limit's timer is created when a request is sent, so the fake clock must be in place before
  // that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async variant also lets promise callbacks run between timers, which the replies and
  // rejections need in order to arrive.
  const passTime = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  const noConnection = new ApiError('No se pudo conectar con el servidor');

  /** Holds every reply until the test lets it go; `reply` makes the response then. */
  function holdReplies(reply: () => Response = () => HttpResponse.json([{ message: 'x' }])) {
    // The promise executor runs at once, so `letGo` already holds the real resolver when the
    // release function is returned.
    let letGo = () => {};
    const held = new Promise<void>((resolve) => (letGo = resolve));
    httpServer.use(http.all('*', () => held.then(reply)));
    return async () => {
      letGo();
      // Advancing by 0 ms lets the released reply travel through without bringing the limit any
      // closer.
      await passTime(0);
    };
  }

  /** What became of a request so far. */
  function outcomeOf(pending: Promise<unknown>) {
    // The state is read through a function because it changes later. Handling the rejection here
    // also keeps it from being reported as unhandled.
    let outcome: { resolved: unknown } | { rejected: unknown } | 'pending' = 'pending';
    pending.then(
      (resolved) => (outcome = { resolved }),
      (rejected: unknown) => (outcome = { rejected }),
    );
    return () => outcome;
  }

  test.each(callers)(
    '%s request: without a reply it fails as a dropped connection once the limit has passed',
    async (_name, send) => {
      const letGo = holdReplies();
      const outcome = outcomeOf(send());
      // The limit is 30,000 ms: at 29,999 the request must still be pending, and one more
      // millisecond must fail it.
      await passTime(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome()).toBe('pending');
      await passTime(1);
      expect(outcome()).toEqual({ rejected: noConnection });
      // `toEqual` does not check the class of an error, so that is checked separately.
      expect((outcome() as { rejected: unknown }).rejected).toBeInstanceOf(ApiError);
      await letGo();
    },
  );

  test('a reply whose body stops halfway fails the same way', async () => {
    httpServer.use(
      http.all('*', () => {
        // The stream is never closed, so `fetch` resolves but reading the body hangs. This shows
        // that the limit covers the whole reply, not just its headers.
        const halfway = new ReadableStream({
          start: (body) => body.enqueue(new TextEncoder().encode('[{"message":')),
        });
        return new HttpResponse(halfway, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const outcome = outcomeOf(signIn({ email: 'a@b.es', password: 'x' }));
    await passTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome()).toBe('pending');
    await passTime(1);
    // `fetchJson` rejects before it aborts. Aborting first could let the interrupted body read
    // settle the promise with the unreadable-body failure instead.
    expect(outcome()).toEqual({ rejected: noConnection });
  });

  test('a reply that comes after the limit is dropped: the failure is the only outcome', async () => {
    const letGo = holdReplies(() =>
      HttpResponse.json([{ message: 'Correo enviado correctamente' }]),
    );
    const handlers = { onReply: jest.fn(), onFailure: jest.fn() };
    sendRequest(
      () => sendContact({ name: 'A', lastname: 'B', email: 'a@b.es', message: 'M' }),
      handlers,
    );
    await passTime(REQUEST_TIME_LIMIT_MS);
    await letGo();
    // A further full limit passes so that a late second outcome would have time to show up.
    await passTime(REQUEST_TIME_LIMIT_MS);
    // Comparing all the calls proves a single failure with a single argument, which a check on the
    // last call would miss.
    expect(handlers.onFailure.mock.calls).toEqual([[noConnection]]);
    expect(handlers.onReply).not.toHaveBeenCalled();
  });

  test('a reply just before the limit is handled, and the limit then fails nothing', async () => {
    const letGo = holdReplies(() =>
      HttpResponse.json([{ message: 'Correo enviado correctamente' }]),
    );
    const handlers = { onReply: jest.fn(), onFailure: jest.fn() };
    sendRequest(
      () => sendContact({ name: 'A', lastname: 'B', email: 'a@b.es', message: 'M' }),
      handlers,
    );
    // The reply is released at 29,999 ms, and the clock then runs well past the 30,000 ms mark. By
    // then the request has settled and its timer has been cleared.
    await passTime(REQUEST_TIME_LIMIT_MS - 1);
    await letGo();
    await passTime(REQUEST_TIME_LIMIT_MS);
    expect(handlers.onReply.mock.calls).toEqual([[{ message: 'Correo enviado correctamente' }]]);
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });
});

describe('describeFailure', () => {
  // An object without a prototype has no `toString`, so converting it to text throws. It stands
  // for a thrown value that cannot describe itself and must still give a readable message.
  const noText = Object.create(null) as object;
  test.each([
    [new ApiError('La respuesta del servidor está vacía'), 'La respuesta del servidor está vacía'],
    [new TypeError('Network request failed'), 'Network request failed'],
    ['texto', 'texto'],
    [404, '404'],
    [undefined, 'undefined'],
    [noText, 'Error desconocido'],
  ])('%p → %s', (error, text) => {
    expect(describeFailure(error)).toBe(text);
  });
});
