/*
 * Holds the two form rules to their edges, one table of texts and expected answers for each rule.
 */
import { matchesEmailPattern, meetsPasswordRule } from './rules';

describe('the e-mail pattern', () => {
  test.each([
    ['ana@tervanda.es', true],
    ['ANA.Perez+fruta@Tervanda.Example', true],
    ['a_b%c-d@sub.dominio.co', true],
    ['ana@tervanda', false],
    ['ana@tervanda.e', false],
    ['ana@tervanda.e5', false],
    [' ana@tervanda.es', false],
    ['ana@tervanda.es ', false],
    ['ana@tervanda.es\n', false],
    ['anatervanda.es', false],
    ['@tervanda.es', false],
    ['ana@@tervanda.es', false],
    ['añá@tervanda.es', false],
    ['', false],
  ])('%j matches: %p', (text, expected) => {
    expect(matchesEmailPattern(text)).toBe(expected);
  });
});

describe('the password rule', () => {
  // '  12345  ' has nine characters but five once trimmed, while 'ab  cd' keeps its inner blanks
  // and counts six. Each emoji takes two UTF-16 units, so three of them give a length of 6.
  test.each([
    ['123456', true],
    ['12345', false],
    ['  12345  ', false],
    ['\n123456\n', true],
    ['1 2 3 ', false],
    ['ab  cd', true],
    ['😀😀😀', true],
    ['', false],
  ])('%j is valid: %p', (text, expected) => {
    expect(meetsPasswordRule(text)).toBe(expected);
  });
});
