import { tokenText } from './sessionOperations';

test.each([
  ['a text', 'x7', 'x7'],
  ['an empty text', '', ''],
  ['a number', 17, '17'],
  ['zero', 0, '0'],
  ['a number too large for plain digits in JavaScript', 1e21, '1000000000000000000000'],
  ['the largest exact whole number', Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ['a negative number', -42, '-42'],
])('the token of %s is %j', (_, code, token) => {
  expect(tokenText(code)).toBe(token);
});
