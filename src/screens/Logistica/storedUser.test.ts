/*
 * Runs `countsAsPresent` over values that parsed JSON can give, one row each.
 */
import { countsAsPresent } from './storedUser';

// The text '0' is present while the number 0 is not; minus zero equals 0 and is absent as well.
test.each([
  ['an object', { username: 'Ana', email: 'ana@tervanda.example' }, true],
  ['an object without members', {}, true],
  ['an empty list', [], true],
  ['a list', ['Ana'], true],
  ['a text', 'Ana', true],
  ['a text of a space', ' ', true],
  ['the text "0"', '0', true],
  ['a number other than 0', 1, true],
  ['a negative number', -1, true],
  ['true', true, true],
  ['null', null, false],
  ['false', false, false],
  ['the number 0', 0, false],
  ['minus zero', -0, false],
  ['the empty text', '', false],
])('%s counts as present: %s', (_case, value, present) => {
  expect(countsAsPresent(value)).toBe(present);
});
