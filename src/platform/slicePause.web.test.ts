import { browserPause } from './slicePause.web';

/** A channel whose messages arrive in a later microtask, as a browser's arrive in a later task. */
class FakeChannel {
  static made = 0;
  readonly port1: { onmessage: (() => void) | null } = { onmessage: null };
  readonly port2 = {
    postMessage: () => void Promise.resolve().then(() => this.port1.onmessage?.()),
  };
  constructor() {
    FakeChannel.made += 1;
  }
}
const Channel = FakeChannel as unknown as typeof MessageChannel;

/** Whether `pause` has ended once the microtasks queued so far have run. */
async function endedSoon(pause: Promise<void>): Promise<boolean> {
  let ended = false;
  void pause.then(() => (ended = true));
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return ended;
}

// No timer ever ends in these tests: a pause that waited for one would never end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('where the browser has scheduler.yield(), every pause is one, and no timer', async () => {
  const yielded = jest.fn(() => Promise.resolve());
  const pause = browserPause({ scheduler: { yield: yielded }, MessageChannel: Channel });
  expect(await endedSoon(pause())).toBe(true);
  expect(await endedSoon(pause())).toBe(true);
  expect(yielded).toHaveBeenCalledTimes(2);
});

test.each([
  ['no scheduler', {}],
  ['a scheduler without yield()', { scheduler: {} }],
])(
  'with %s, a pause is a message on one channel, and pauses end in their order',
  async (_case, scope) => {
    FakeChannel.made = 0;
    const pause = browserPause({ ...scope, MessageChannel: Channel });
    const ended: number[] = [];
    const pauses = [1, 2, 3].map((which) => pause().then(() => ended.push(which)));
    expect(await endedSoon(Promise.all(pauses).then(() => undefined))).toBe(true);
    expect(ended).toEqual([1, 2, 3]);
    expect(FakeChannel.made).toBe(1);
  },
);
