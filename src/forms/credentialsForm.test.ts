/*
 * Feeds actions straight to the reducer, with no React involved, starting from
 * `initialCredentialsForm` and passing each result on as the next state. The e-mail pattern and
 * the password rule are the real ones, so the sample texts sit on either side of what those
 * accept.
 */
import {
  type CredentialsForm,
  credentialsReducer,
  initialCredentialsForm,
} from './credentialsForm';

const typed = (form: CredentialsForm, text: string) =>
  credentialsReducer(form, { type: 'emailChanged', text });

describe('the e-mail and password fields of the sign-in and registration forms', () => {
  test('the first character of an address shows the error line; a matching address shows the check mark', () => {
    const first = typed(initialCredentialsForm, 'a');
    expect(first).toMatchObject({ email: 'a', isValidEmail: false, check_textInputChange: false });
    const done = typed(first, 'a@b.es');
    expect(done).toMatchObject({ isValidEmail: true, check_textInputChange: true });
    // With one letter after the last dot the pattern no longer matches, so the check mark goes
    // away again in the middle of typing.
    expect(typed(done, 'a@b.e')).toMatchObject({
      isValidEmail: false,
      check_textInputChange: false,
    });
  });

  test('the end of editing judges the final text, which is kept with its blanks', () => {
    // The leading blank already turned `isValidEmail` false at the change. It is set back to true
    // here, or the test would pass even if the end of editing judged nothing.
    const form = { ...typed(initialCredentialsForm, ' a@b.es'), isValidEmail: true };
    const ended = credentialsReducer(form, { type: 'emailEditingEnded' });
    expect(ended).toMatchObject({ email: ' a@b.es', isValidEmail: false });
  });

  test.each([
    ['1', false],
    ['12345 ', false],
    ['123456', true],
  ])('the password %j sets the password flag to %p and is kept as typed', (text, valid) => {
    // `toEqual` compares the whole record, so a password change that touched the e-mail flags or
    // `secureTextEntry` would fail here too.
    expect(credentialsReducer(initialCredentialsForm, { type: 'passwordChanged', text })).toEqual({
      ...initialCredentialsForm,
      password: text,
      isValidPassword: valid,
    });
  });

  test('the eye button flips the hidden text each time', () => {
    const once = credentialsReducer(initialCredentialsForm, { type: 'passwordVisibilityToggled' });
    expect(once.secureTextEntry).toBe(false);
    expect(credentialsReducer(once, { type: 'passwordVisibilityToggled' }).secureTextEntry).toBe(
      true,
    );
  });
});
