/*
 * Runs `loginFormReducer` directly, without a screen, and checks the flags that each action sets
 * beside the text it stores. Every step starts from `initialLoginForm` or from the result of an
 * earlier action.
 */
import { initialLoginForm, type LoginForm, loginFormReducer } from './loginForm';

const typed = (form: LoginForm, text: string) =>
  loginFormReducer(form, { type: 'textInputChange', text });

describe('the sign-in form', () => {
  test('the first character of an address shows the error line; a matching address shows the check mark', () => {
    const first = typed(initialLoginForm, 'a');
    expect(first).toMatchObject({ email: 'a', isValidEmail: false, check_textInputChange: false });
    const done = typed(first, 'a@b.es');
    expect(done).toMatchObject({ isValidEmail: true, check_textInputChange: true });
    expect(typed(done, 'a@b.e')).toMatchObject({
      isValidEmail: false,
      check_textInputChange: false,
    });
  });

  test('the end of editing judges the final text, which is kept with its blanks', () => {
    const form = { ...typed(initialLoginForm, ' a@b.es'), isValidEmail: true };
    const ended = loginFormReducer(form, { type: 'handleValidEmail' });
    expect(ended).toMatchObject({ email: ' a@b.es', isValidEmail: false });
  });

  test.each([
    ['1', false],
    ['12345 ', false],
    ['123456', true],
  ])('the password %j sets the password flag to %p and is kept as typed', (text, valid) => {
    // Compared with the whole form, so a change to any other member would fail too.
    expect(loginFormReducer(initialLoginForm, { type: 'handlePasswordChange', text })).toEqual({
      ...initialLoginForm,
      password: text,
      isValidPassword: valid,
    });
  });

  test('the eye button flips the hidden text each time', () => {
    const once = loginFormReducer(initialLoginForm, { type: 'updateSecureTextEntry' });
    expect(once.secureTextEntry).toBe(false);
    expect(loginFormReducer(once, { type: 'updateSecureTextEntry' }).secureTextEntry).toBe(true);
  });
});
