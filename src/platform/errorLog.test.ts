/*
 * Checks what `logError` hands to the console: the prefixed message, and a context in which only
 * an `Error` cause is replaced by its message.
 */
import { logError } from './errorLog';

test.each([
  [
    'an error as cause: its message alone',
    { where: 'Artículos', request: 'fetchProducts', cause: new TypeError('sin conexión') },
    { where: 'Artículos', request: 'fetchProducts', cause: 'sin conexión' },
  ],
  [
    'a sentence as cause, as it is',
    { cause: 'the stored text is not JSON' },
    { cause: 'the stored text is not JSON' },
  ],
  ['details without a cause', { list: 'noticias' }, { list: 'noticias' }],
])('the message with its context: %s', (_, context, printed) => {
  // The empty implementation keeps the expected error out of the test output while recording its
  // arguments.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  logError('Offline copy: read failed', context);
  expect(logged.mock.calls).toEqual([['[Tervanda] Offline copy: read failed', printed]]);
});
