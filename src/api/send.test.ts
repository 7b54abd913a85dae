/*
 * Runs `send` through its three outcomes, a reply, a rejection and a throw from `start` itself,
 * with one table row for each. Both tests in the table use the same rows: one checks which handler
 * gets the outcome, the other what happens when that handler throws. The last test covers a caller
 * that gives no `onStartFailure`.
 */
import { logError } from '@/platform/errorLog';

import { send } from './send';

jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

/**
 * Throws before any promise exists, so `send` meets it in its `try` around `start()` and not in
 * the promise chain.
 */
const cannotStart = () => {
  throw new Error('sin host');
};
const broken = () => {
  throw new Error('handler roto');
};
/**
 * `setImmediate` fires after the pending promise callbacks have run, so the `then` and `catch`
 * steps in `send` are over when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['a reply', () => Promise.resolve('respuesta'), 'onReply', 'respuesta'],
  [
    'a rejection',
    () => Promise.reject(new Error('sin conexión')),
    'onFailure',
    new Error('sin conexión'),
  ],
  ['a request that cannot start', cannotStart, 'onStartFailure', new Error('sin host')],
] as const)('%s', (_, start, handler, outcome) => {
  test(`goes to ${handler} alone`, async () => {
    const handlers = { onReply: jest.fn(), onFailure: jest.fn(), onStartFailure: jest.fn() };
    send(start, handlers);
    await settle();
    // One call with one argument: the reply row expects `[['respuesta']]`, so a second call or an
    // extra argument fails too.
    expect(handlers[handler].mock.calls).toEqual([[outcome]]);
    const others = Object.entries(handlers).filter(([name]) => name !== handler);
    for (const [, other] of others) expect(other).not.toHaveBeenCalled();
  });

  test(`what ${handler} throws goes to the error log, never to an unhandled rejection`, async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    send(start, { onReply: broken, onFailure: broken, onStartFailure: broken });
    await settle();
    process.off('unhandledRejection', unhandled);
    // The whole call list is compared, so the mock has to start each row with no calls recorded.
    expect(jest.mocked(logError).mock.calls).toEqual([
      ['Handling a reply failed', { cause: new Error('handler roto') }],
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

test('without its own handler, a request that cannot start goes to onFailure', () => {
  const onFailure = jest.fn();
  send(cannotStart, { onReply: jest.fn(), onFailure });
  // No `settle()` is needed: a throw from `start` is handled before `send` returns.
  expect(onFailure.mock.calls).toEqual([[new Error('sin host')]]);
});
