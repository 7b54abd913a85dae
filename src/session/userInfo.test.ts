/*
 * Checks the step from a user's name and address to the stored JSON text, and the step back, which
 * must bear damaged text.
 */
import { parseUserInfo, userInfoText } from './userInfo';

describe('userInfoText', () => {
  // `JSON.stringify` leaves out a member that is undefined but keeps an empty text.
  test.each([
    ['Ana', 'ana@tervanda.example', '{"username":"Ana","email":"ana@tervanda.example"}'],
    [undefined, 'ana@tervanda.example', '{"email":"ana@tervanda.example"}'],
    ['', '', '{"username":"","email":""}'],
  ])('%p and %p are stored as %s', (username, email, text) => {
    expect(userInfoText(username, email)).toBe(text);
  });
});

describe('parseUserInfo', () => {
  test.each([
    ['a full record', '{"username":"Ana","email":"a@b.es"}', { username: 'Ana', email: 'a@b.es' }],
    ['a record without a name', '{"email":"a@b.es"}', { email: 'a@b.es' }],
    ['nothing stored', null, {}],
    ['text that is not JSON', '{username', {}],
    ['a JSON list', '["Ana"]', {}],
    ['JSON null', 'null', {}],
    ['members that are not text', '{"username":7,"email":true}', {}],
  ])('%s', (_, text, expected) => {
    // `toEqual` passes over undefined members, so `{}` also matches a result whose two members are
    // both undefined, as for the name 7.
    expect(parseUserInfo(text)).toEqual(expected);
  });
});
