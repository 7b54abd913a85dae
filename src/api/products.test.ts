/*
 * Pins down three rules for product records whose members may come in any JSON type: how list keys
 * stay unique, when two codes are equal, and when a picture URL exists.
 */
import { productKeys, sameCode } from './products';
import { productPicture } from './urls';

// The prefixes keep the two kinds of key apart: an id of "#1" becomes "id:#1", so it cannot clash
// with "#1", the key of the second product.
test.each([
  ['unique ids', [{ id: 1 }, { id: 'b' }], ['id:1', 'id:b']],
  [
    'a repeated id falls back to positions',
    [{ id: 1 }, { id: 2 }, { id: 1 }],
    ['#0', 'id:2', '#2'],
  ],
  ['1 and "1" read the same as text', [{ id: 1 }, { id: '1' }], ['#0', '#1']],
  ['a missing id', [{}, { id: 0 }], ['#0', 'id:0']],
  ['an id that reads like a position key', [{ id: '#1' }, {}], ['id:#1', '#1']],
])('keys: %s', (_case, products, keys) => {
  expect(productKeys(products)).toEqual(keys);
});

// `[1]` and `{ 0: 1 }` have the same key and value, so only the array check separates them.
test.each([
  ['TV-1', 'TV-1', true],
  [7, 7, true],
  [7, '7', false],
  [true, 'true', false],
  [{ a: [1, 2], b: null }, { b: null, a: [1, 2] }, true],
  [{ a: [1, 2] }, { a: [2, 1] }, false],
  [[1], { 0: 1 }, false],
  [undefined, undefined, false],
])('the codes %j and %j are the same: %s', (a, b, same) => {
  expect(sameCode(a, b)).toBe(same);
});

test('a picture only for a text file name, appended as it came', () => {
  expect(productPicture({ foto: 'pera 1.png' })).toBe(
    'https://tervanda.example/tervanda/api/productos/pera 1.png',
  );
  expect(productPicture({ foto: 5 })).toBeUndefined();
  expect(productPicture({})).toBeUndefined();
});
