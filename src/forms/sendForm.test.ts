/*
 * Sends forms through the real `send` with the alert and the error log mocked, so what a user
 * would see or the log would hold is read from the mocks' calls. The requests are promises that
 * the tests resolve, reject or leave open. The expected call lists count from empty mocks, so
 * calls must not carry over from one test to the next.
 */
import { formAlerts } from '@/api';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/errorLog';

import { sameValuesOnce } from './sendForm';

jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so the reply, failure and
 * `finally` handlers are done once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const broken = () => {
  throw new Error('handler roto');
};

test.each([
  ['the reply handler', () => Promise.resolve('respuesta'), { onReply: broken }],
  [
    'the failure handler',
    () => Promise.reject(new Error('sin conexión')),
    { onReply: () => {}, onFailure: broken },
  ],
])(
  'what %s throws goes to the error log, never to an unhandled rejection',
  async (_, start, handlers) => {
    // The listener must be on before the send and stay until `settle` is over, because Node
    // reports an unhandled rejection only after the pending promise callbacks have run.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    sameValuesOnce()({ message: 'Hola' }, start, { ...formAlerts, ...handlers });
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(jest.mocked(logError).mock.calls).toEqual([
      ['Handling a reply failed', { cause: new Error('handler roto') }],
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  },
);

describe('sameValuesOnce', () => {
  /** A request function whose every request waits until the test ends it. */
  function heldRequests() {
    // One entry for each started request, in order of starting: `ends[0]` settles the first.
    const ends: { resolve: (reply: string) => void; reject: (error: Error) => void }[] = [];
    const start = jest.fn(
      () => new Promise<string>((resolve, reject) => ends.push({ resolve, reject })),
    );
    return { start, ends };
  }

  type Held = ReturnType<typeof heldRequests>['ends'][number];
  test.each([
    ['its reply', (held: Held) => held.resolve('respuesta'), [['respuesta']], []],
    ['its failure', (held: Held) => held.reject(new Error('sin conexión')), [], [['sin conexión']]],
  ])('the same values wait for %s, then may go again', async (_, end, replies, shown) => {
    const send = sameValuesOnce();
    const { start, ends } = heldRequests();
    const onReply = jest.fn();
    const values = { email: 'ana@tervanda.es', password: 'secreta' };
    send(values, start, { onReply, ...formAlerts });
    // A copy, not the same object: the sender compares the JSON text of the values, so this second
    // send is dropped.
    send({ ...values }, start, { onReply, ...formAlerts });
    expect(start).toHaveBeenCalledTimes(1);

    end(ends[0]!);
    await settle();
    expect(onReply.mock.calls).toEqual(replies);
    expect(jest.mocked(showAlert).mock.calls).toEqual(shown);
    // Settling the request took its key out of the set, so the same values start a second request.
    send(values, start, { onReply, ...formAlerts });
    expect(start).toHaveBeenCalledTimes(2);
  });

  test('other values go while the first are on their way, each once', () => {
    const send = sameValuesOnce();
    const { start } = heldRequests();
    const started: unknown[] = [];
    // The blank in 'Hola ' gives a different key, so it goes out beside the first. The third
    // equals the first, which is still open, and never starts.
    for (const values of [{ message: 'Hola' }, { message: 'Hola ' }, { message: 'Hola' }]) {
      const startWith = () => {
        started.push(values);
        return start();
      };
      send(values, startWith, { onReply: jest.fn(), ...formAlerts });
    }
    expect(started).toEqual([{ message: 'Hola' }, { message: 'Hola ' }]);
  });

  test('a request that cannot start lets the same values go again at once', () => {
    const send = sameValuesOnce();
    // Throws before there is a promise, so no `finally` can free the key; the `catch` around
    // `start` has to do it.
    const start = jest.fn(() => {
      throw new TypeError('URL no válida');
    });
    send({ message: 'Hola' }, start, { onReply: jest.fn(), ...formAlerts });
    send({ message: 'Hola' }, start, { onReply: jest.fn(), ...formAlerts });
    expect(start).toHaveBeenCalledTimes(2);
    expect(jest.mocked(showAlert).mock.calls).toEqual(Array(2).fill(['Error: URL no válida']));
  });

  test('two forms keep apart what they have on its way', () => {
    const { start } = heldRequests();
    sameValuesOnce()({ message: 'Hola' }, start, { onReply: jest.fn(), ...formAlerts });
    sameValuesOnce()({ message: 'Hola' }, start, { onReply: jest.fn(), ...formAlerts });
    expect(start).toHaveBeenCalledTimes(2);
  });
});
