/*
 * Pins down what the four list and outcome decoders return or throw, first with fixed tables of
 * replies, then with generated ones. A table row holds a raw reply and the exact record or Spanish
 * message expected of it; failures pass through `failureOf`, which also insists on an `ApiError`.
 * The last group feeds near-real, JSON and arbitrary values to the same decoders and accepts two
 * results: a value that satisfies a shape predicate, or an `ApiError` with a text. The groups are
 * independent of each other, and the one test that changes `Object.prototype` restores it before
 * it ends.
 */
import * as fc from 'fast-check';

import {
  categoryKeyOrder,
  decodeCategoryList,
  decodeNewsList,
  decodeOutcome,
  decodeProductList,
} from './decode';
import { ApiError } from './errors';
import { outcomes } from './contract';
import type { Category, NewsItem, Outcome, Product } from './records';

/**
 * The four members are texts, so `newsItem` gives back an equal record. That is why it can stand
 * both in a reply and in the expected list, and why a row needs to spell out just the member it
 * changes.
 */
const noticia = {
  titulo: 'Feria de la fruta',
  created_at: '2024-05-01 10:00:00',
  foto: 'feria.jpg',
  descripcion: 'Texto',
};
const articulo = {
  id: 7,
  codigo: 'PER-1',
  nombre: 'Pera',
  categoria: 'Fruta',
  descripcion: 'Pera conferencia',
  foto: 'pera.jpg',
};

/**
 * Hands back the message so that a row can compare the whole sentence. An error of another class,
 * such as a TypeError from reading a member of null, already fails at the class check.
 */
function failureOf(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return (error as ApiError).message;
  }
  // Stands after the try statement, so the catch above cannot swallow it: a decoder that returns a
  // value makes the test fail.
  throw new Error('decoded without failure');
}

describe('outcome reply', () => {
  test.each([
    [
      'only the first element is read',
      [{ message: 'Hola' }, { message: 'Adiós' }],
      { message: 'Hola' },
    ],
    ['extra members are ignored', [{ message: 'Hola', status: 1 }], { message: 'Hola' }],
    [
      'the account record is kept without its password',
      [
        {
          message: 'X',
          usuario: { codigo: 5, nombre_usuario: 'Ana', email: 'a@b.es', password: 'h' },
        },
      ],
      { message: 'X', usuario: { codigo: 5, nombre_usuario: 'Ana', email: 'a@b.es' } },
    ],
    [
      'name and e-mail that are not texts are left out',
      [{ message: 'X', usuario: { codigo: '12', nombre_usuario: 3, email: null } }],
      { message: 'X', usuario: { codigo: '12' } },
    ],
    [
      'an unreadable account record beside another message is dropped',
      [{ message: 'La contraseña no es correcta', usuario: { nombre_usuario: 'Ana' } }],
      { message: 'La contraseña no es correcta' },
    ],
  ])('%s', (_case, reply, outcome) => {
    // These messages must differ from `outcomes.signedIn`, so that the lenient branch runs and an
    // error from `decodeUsuario` is caught. Strict equality matters: `{ message, usuario:
    // undefined }` would not pass for a dropped account.
    expect(decodeOutcome(reply, outcomes.signedIn)).toStrictEqual(outcome);
  });

  // Searching the serialised result finds the password at whatever depth it might sit. The message
  // is the success text, so the record comes from the branch that requires an account.
  test('the password of the account record is not kept anywhere', () => {
    const reply = [{ message: outcomes.signedIn, usuario: { codigo: 1, password: 'secreto' } }];
    expect(JSON.stringify(decodeOutcome(reply, outcomes.signedIn))).not.toContain('secreto');
  });

  // The rows follow the order of the checks in `decodeOutcome`: array, length, first element,
  // message, account. An account that is absent or null gets one text, one that is there but
  // unreadable gets another.
  test.each([
    ['an object', { message: 'Hola' }, 'La respuesta del servidor no tiene el formato esperado'],
    ['an empty array', [], 'La respuesta del servidor está vacía'],
    [
      'a first element that is null',
      [null],
      'La respuesta del servidor no trae un resultado legible',
    ],
    [
      'a first element that is an array',
      [['Hola']],
      'La respuesta del servidor no trae un resultado legible',
    ],
    ['no message', [{ usuario: { codigo: 1 } }], 'La respuesta del servidor no trae un mensaje'],
    [
      'a message that is a number',
      [{ message: 1 }],
      'La respuesta del servidor no trae un mensaje',
    ],
    [
      'success without account',
      [{ message: outcomes.signedIn }],
      'La respuesta del servidor no trae los datos de la cuenta',
    ],
    [
      'success with a null account',
      [{ message: outcomes.signedIn, usuario: null }],
      'La respuesta del servidor no trae los datos de la cuenta',
    ],
    [
      'success with an account without code',
      [{ message: outcomes.signedIn, usuario: { nombre_usuario: 'Ana', email: 'a@b.es' } }],
      'Los datos de la cuenta recibidos del servidor no son válidos',
    ],
    [
      'success with a code that is neither number nor text',
      [{ message: outcomes.signedIn, usuario: { codigo: true } }],
      'Los datos de la cuenta recibidos del servidor no son válidos',
    ],
    [
      'success with an account that is a text',
      [{ message: outcomes.signedIn, usuario: 'Ana' }],
      'Los datos de la cuenta recibidos del servidor no son válidos',
    ],
  ])('%s fails', (_case, reply, message) => {
    expect(failureOf(() => decodeOutcome(reply, outcomes.signedIn))).toBe(message);
  });

  // The message is compared with `===`, so another spelling, a small first letter or a final full
  // stop makes it an ordinary message, for which no account is demanded.
  test('only the exact success text asks for the account record', () => {
    for (const near of ['Acceso correcto', 'acesso correcto', 'Acesso correcto.']) {
      expect(decodeOutcome([{ message: near }], outcomes.signedIn)).toStrictEqual({
        message: near,
      });
    }
    // Without the second argument `accountMessage` is undefined, which no text equals, so even the
    // success text passes without an account.
    expect(decodeOutcome([{ message: outcomes.signedIn }])).toStrictEqual({
      message: outcomes.signedIn,
    });
    // The demand follows the argument, not sign-in itself: the registration text passed as
    // `accountMessage` requires an account too.
    expect(() => decodeOutcome([{ message: outcomes.registered }], outcomes.registered)).toThrow(
      ApiError,
    );
  });
});

describe('news list reply', () => {
  test('items are kept in order, with foto 0 and "0" told apart', () => {
    // The number 0 means an item without a picture while the text "0" is kept as a text, so the
    // two must not be merged. `autor` is there to be dropped.
    const reply = [
      { ...noticia, foto: 0, autor: 'x' },
      { ...noticia, foto: '0' },
    ];
    expect(decodeNewsList(reply)).toStrictEqual([
      { ...noticia, foto: 0 },
      { ...noticia, foto: '0' },
    ]);
  });

  // What an element that is not an object turns into: `newsItem` reads it as `{}`, so the three
  // texts become "" and the absent `foto` becomes 0.
  const empty = { titulo: '', created_at: '', foto: 0, descripcion: '' };
  test.each([
    ['a missing titulo', { ...noticia, titulo: undefined }, { ...noticia, titulo: '' }],
    ['a titulo that is a number', { ...noticia, titulo: 7 }, { ...noticia, titulo: '' }],
    ['a numeric date', { ...noticia, created_at: 20240501 }, { ...noticia, created_at: '' }],
    ['no descripcion', { ...noticia, descripcion: null }, { ...noticia, descripcion: '' }],
    ['a foto of 1', { ...noticia, foto: 1 }, { ...noticia, foto: '1' }],
    ['a foto of null', { ...noticia, foto: null }, { ...noticia, foto: 'null' }],
    ['a foto that is a list', { ...noticia, foto: ['a', 2] }, { ...noticia, foto: '["a",2]' }],
    ['no foto at all', { ...noticia, foto: undefined }, { ...noticia, foto: 0 }],
    ['an item that is a text', 'hola', empty],
    ['an item that is null', null, empty],
  ])('%s keeps the record and the rest of the list', (_case, item, decoded) => {
    // The good records on both sides show that the odd one keeps its place and costs its
    // neighbours nothing.
    expect(decodeNewsList([noticia, item, noticia])).toStrictEqual([noticia, decoded, noticia]);
  });

  test.each([
    ['an object', { 0: noticia }],
    ['a text', 'Error 500'],
    ['null', null],
  ])('a reply that is %s fails', (_case, reply) => {
    expect(failureOf(() => decodeNewsList(reply))).toBe(
      'La lista de noticias recibida del servidor no es válida',
    );
  });
});

describe('product list reply', () => {
  test.each([
    ['as sent', articulo, articulo],
    [
      'without descripcion',
      { ...articulo, descripcion: undefined },
      { ...articulo, descripcion: undefined },
    ],
    [
      'with a null descripcion',
      { ...articulo, descripcion: null },
      { ...articulo, descripcion: undefined },
    ],
    [
      'with codes the other way round',
      { ...articulo, id: '7', codigo: 3 },
      { ...articulo, id: '7', codigo: 3 },
    ],
    ['with extra members', { ...articulo, precio: 2 }, articulo],
    [
      'without id, nombre or foto',
      { codigo: 'A', categoria: 'Fruta' },
      { codigo: 'A', categoria: 'Fruta' },
    ],
    [
      'with members of other types, kept as they came',
      { codigo: { serie: [1, 'b'] }, nombre: 5, categoria: false, descripcion: ['x'] },
      { codigo: { serie: [1, 'b'] }, nombre: 5, categoria: false, descripcion: ['x'] },
    ],
    ['that is not an object', 'Pera', {}],
    ['that is null', null, {}],
  ])('a product %s', (_case, item, product) => {
    const [decoded] = decodeProductList([item]);
    // `toEqual` takes an undefined member for an absent one, which is why rows may write
    // `descripcion: undefined`.
    expect(decoded).toEqual(product);
    // Closes the gap that `toEqual` leaves: a member that was left out must have no key. With a
    // null `descripcion` the decoded product has five keys, not six with one undefined.
    expect(Object.keys(decoded!).every((key) => decoded![key as keyof Product] !== undefined)).toBe(
      true,
    );
  });

  // The object's prototype is neither `Object.prototype` nor null, so `isJsonObject` refuses the
  // whole element. Its own `codigo` of 1 is therefore lost as well, and the product is empty.
  test('an inherited member is not the record’s own', () => {
    const item = Object.assign(Object.create({ nombre: 'Heredado' }) as object, { codigo: 1 });
    expect(decodeProductList([item])).toEqual([{}]);
  });

  // Both elements are still plain objects here, so `product` reads "Heredado" for the first one by
  // name and must delete it again because `nombre` is in `inherited`. The second has its own
  // `nombre`, which hides the inherited one and stays.
  test('a member that something added to every object is kept only where the record has it', () => {
    // eslint-disable-next-line no-extend-native -- the test adds one for its own time only
    Object.defineProperty(Object.prototype, 'nombre', {
      value: 'Heredado',
      configurable: true,
      writable: true,
    });
    // `writable` must be true above: assigning `record.nombre` on a plain object would fail if the
    // inherited property were read-only.
    try {
      expect(decodeProductList([{ codigo: 1 }, { codigo: 2, nombre: 'Pera' }])).toStrictEqual([
        { codigo: 1 },
        { codigo: 2, nombre: 'Pera' },
      ]);
    } finally {
      // Runs even when the expectation fails, since otherwise later tests would find `nombre` on
      // their plain objects. The deletion works because the property was defined as configurable.
      delete (Object.prototype as { nombre?: unknown }).nombre;
    }
  });

  test.each([
    ['a text', '[]'],
    ['an object', { 0: articulo }],
    ['null', null],
  ])('%s is not a product list', (_case, reply) => {
    expect(failureOf(() => decodeProductList(reply))).toBe(
      'La lista de artículos recibida del servidor no es válida',
    );
  });
});

describe('category list reply', () => {
  // Replies are given as JSON text because the order in which keys stand in that text is part of
  // what is tested.
  const names = (reply: string) =>
    decodeCategoryList(JSON.parse(reply)).categories.map((c) => c.nombre);

  // In the last row the whole-number keys sort by length and then by text: 3, 4294967295,
  // 99999999999. The pattern refuses the sign of "-1" and the leading zero of "07", so these
  // follow with "x" in the order of the reply. 4294967295 is 2^32 - 1, just past the largest array
  // index.
  test.each([
    ['an array, in array order', '[{"nombre":"b"},{"nombre":"a","n":1}]', ['b', 'a']],
    ['an empty array', '[]', []],
    ['an empty object', '{}', []],
    [
      'an object: whole-number keys rising, then the others as they stand',
      '{"10":{"nombre":"diez"},"2":{"nombre":"dos"},"b":{"nombre":"be"},"a":{"nombre":"a"},"1":{"nombre":"uno"}}',
      ['uno', 'dos', 'diez', 'be', 'a'],
    ],
    [
      'an object with keys beyond the engine’s array indices and keys that only look like numbers',
      '{"x":{"nombre":"x"},"99999999999":{"nombre":"big"},"-1":{"nombre":"menos"},"07":{"nombre":"siete"},"4294967295":{"nombre":"max"},"3":{"nombre":"tres"}}',
      ['tres', 'max', 'big', 'x', 'menos', 'siete'],
    ],
  ])('%s', (_case, reply, expected) => {
    expect(names(reply)).toEqual(expected);
  });

  // Length is compared before text, which puts "2" ahead of "10" although "10" is smaller as text.
  // "b" stays before "a" because other keys are not sorted.
  test('key order of an object', () => {
    expect(categoryKeyOrder(JSON.parse('{"10":0,"2":0,"b":0,"a":0,"1":0,"0":0}'))).toEqual([
      '0',
      '1',
      '2',
      '10',
      'b',
      'a',
    ]);
  });

  test.each([
    ['a text', '"Fruta"'],
    ['null', 'null'],
    ['a number', '3'],
  ])('%s is not a category list', (_case, reply) => {
    expect(failureOf(() => decodeCategoryList(JSON.parse(reply)))).toBe(
      'La lista de categorías recibida del servidor no es válida',
    );
  });

  // One record that cannot be read never costs the others: it is left out and said where it stood.
  test.each([
    [
      'array elements: no text nombre, not an object',
      '[{"nombre":"a"},{"name":"b"},{"nombre":3},"c",null,{"nombre":"d"}]',
      ['a', 'd'],
      [
        'category 2: «nombre» is not a text',
        'category 3: «nombre» is not a text',
        'category 4: not an object',
        'category 5: not an object',
      ],
    ],
    [
      'object values, in key order',
      '{"fruta":"Fruta","2":{"nombre":"dos"},"1":[{"nombre":"uno"}]}',
      ['dos'],
      ['category «1»: not an object', 'category «fruta»: not an object'],
    ],
  ])('%s', (_case, reply, kept, unreadable) => {
    // Array places count from 1, so the element at index 1 is "category 2". Object entries are
    // named by key in list order: «1» comes first, and its array value is refused even though it
    // holds a good record.
    expect(decodeCategoryList(JSON.parse(reply))).toEqual({
      categories: kept.map((nombre) => ({ nombre })),
      unreadable,
    });
  });

  test('any array or object of JSON values is a reply: each value is kept or named', () => {
    // The second arm supplies records that have a `nombre`, some of them a text, so that entries
    // are kept as well as refused.
    const values = fc.oneof(fc.jsonValue(), fc.record({ nombre: fc.jsonValue() }));
    const replies = fc.oneof(
      fc.array(values, { maxLength: 5 }),
      fc.dictionary(fc.string(), values, { maxKeys: 5 }),
    );
    fc.assert(
      fc.property(replies, (reply) => {
        // The round trip through JSON gives the decoder what a parsed body would give it, whatever
        // kind of object the generator built.
        const { categories, unreadable } = decodeCategoryList(JSON.parse(JSON.stringify(reply)));
        // An array's keys are its indices, so one count serves both shapes of reply.
        return categories.length + unreadable.length === Object.keys(reply).length;
      }),
      { numRuns: 300 },
    );
  });
});

describe('any reply whatever', () => {
  const isText = (value: unknown) => typeof value === 'string';
  const isCode = (value: unknown) => isText(value) || typeof value === 'number';
  // Absent keys are fine, extra ones are not; this is what would catch a `password` that slipped
  // through.
  const hasOnly = (value: object, keys: string[]) =>
    Object.keys(value).every((k) => keys.includes(k));

  // `in` tells an absent `usuario` from one that is present but undefined: once the key exists, it
  // must hold a record with a `codigo`.
  const isOutcome = (o: Outcome) =>
    hasOnly(o, ['message', 'usuario']) &&
    isText(o.message) &&
    (!('usuario' in o) ||
      (o.usuario !== undefined &&
        hasOnly(o.usuario, ['codigo', 'nombre_usuario', 'email']) &&
        isCode(o.usuario.codigo) &&
        (o.usuario.nombre_usuario === undefined || isText(o.usuario.nombre_usuario)) &&
        (o.usuario.email === undefined || isText(o.usuario.email))));
  const isNewsItem = (n: NewsItem) =>
    hasOnly(n, ['titulo', 'created_at', 'foto', 'descripcion']) &&
    isText(n.titulo) &&
    isText(n.created_at) &&
    (isText(n.foto) || n.foto === 0) &&
    isText(n.descripcion);
  // Needed because products keep members of any JSON type, nested ones included. NaN and the
  // infinities are refused, as JSON cannot write them.
  const isJson = (value: unknown): boolean =>
    value === null ||
    isText(value) ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (Array.isArray(value) && value.every(isJson)) ||
    (typeof value === 'object' &&
      value !== null &&
      Object.getPrototypeOf(value) === Object.prototype &&
      Object.values(value).every(isJson));
  // Null is refused for a member itself but allowed deeper down, for example inside an array, just
  // as `kept` decides it.
  const isProduct = (p: Product) =>
    hasOnly(p, ['id', 'codigo', 'nombre', 'categoria', 'descripcion', 'foto']) &&
    Object.values(p).every((value) => value !== null && isJson(value));
  const isCategory = (c: Category) => hasOnly(c, ['nombre']) && isText(c.nombre);

  // Values near the real records, so that success is reached as often as failure.
  const loose = fc.oneof(fc.string(), fc.constantFrom(0, 1, null), fc.jsonValue());
  // Keys are drawn from the real names, so a record gets some, none or all of them, with values of
  // mixed types.
  const nearRecord = (keys: string[]) =>
    fc.dictionary(fc.constantFrom(...keys), loose, { maxKeys: keys.length });
  // With no required keys either member may be absent, and the success texts among the messages
  // make the strict account branch reachable.
  const nearOutcome = fc.array(
    fc.record(
      {
        message: fc.oneof(fc.constantFrom(outcomes.signedIn, outcomes.registered), loose),
        usuario: fc.oneof(nearRecord(['codigo', 'nombre_usuario', 'email', 'password']), loose),
      },
      { requiredKeys: [] },
    ),
    { maxLength: 2 },
  );
  // The object arm is a valid shape for categories, while the news and product decoders must
  // answer it with an `ApiError`.
  const nearList = (keys: string[]) =>
    fc.oneof(
      fc.array(nearRecord(keys), { maxLength: 3 }),
      fc.dictionary(fc.string(), nearRecord(keys), { maxKeys: 3 }),
    );
  // Goes beyond what JSON can hold, to test that nothing but an `ApiError` escapes.
  const everything = fc.anything({
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withNullPrototype: true,
    withObjectString: true,
    withSet: true,
    withSparseArray: true,
    withTypedArray: true,
  });

  // True when the decoder returns a value that `wellTyped` accepts or throws an `ApiError` with a
  // text. Any other error counts as false, which fails the property.
  function decodesOrFails<T>(decode: () => T, wellTyped: (value: T) => boolean): boolean {
    let value: T;
    try {
      value = decode();
    } catch (error) {
      return error instanceof ApiError && error.message.length > 0;
    }
    return wellTyped(value);
  }

  const newsKeys = ['titulo', 'created_at', 'foto', 'descripcion'];
  const productKeys = ['id', 'codigo', 'nombre', 'categoria', 'descripcion', 'foto'];
  // Replies are typed `unknown`, so that a single `test.each` can run the four decoders. The
  // outcome is decoded twice, with and without the success text, to reach both of its branches.
  const cases: [string, fc.Arbitrary<unknown>, (reply: unknown) => boolean][] = [
    [
      'outcome',
      fc.oneof(nearOutcome, fc.jsonValue(), everything),
      (reply) =>
        decodesOrFails(() => decodeOutcome(reply, outcomes.signedIn), isOutcome) &&
        decodesOrFails(() => decodeOutcome(reply), isOutcome),
    ],
    [
      'news list',
      fc.oneof(nearList(newsKeys), fc.jsonValue(), everything),
      (reply) =>
        decodesOrFails(
          () => decodeNewsList(reply),
          (list) => list.every(isNewsItem),
        ),
    ],
    [
      'product list',
      fc.oneof(nearList(productKeys), fc.jsonValue(), everything),
      (reply) =>
        decodesOrFails(
          () => decodeProductList(reply),
          (list) => list.every(isProduct),
        ),
    ],
    [
      'category list',
      fc.oneof(nearList(['nombre']), fc.jsonValue(), everything),
      (reply) =>
        decodesOrFails(
          () => decodeCategoryList(reply),
          ({ categories, unreadable }) => categories.every(isCategory) && unreadable.every(isText),
        ),
    ],
  ];

  test.each(cases)('%s: a well-typed record or an ApiError', (_name, replies, holds) => {
    fc.assert(fc.property(replies, holds), { numRuns: 500 });
  });
});
