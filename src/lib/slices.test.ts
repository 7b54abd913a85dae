import { drivenSlicing } from '@/test/slices';

import { type Work, advance, caught, runWork, timedSlicing } from './slices';

/** Counts to `steps`, yielding after each. */
function* counting(steps: number): Work<number> {
  for (let step = 1; step < steps; step++) yield;
  return steps;
}

test('sliced work: the first slice at once, the rest after each pause, then its result', async () => {
  const { slicing, waiting, nextSlice } = drivenSlicing(4);
  const done = jest.fn();
  runWork(counting(10), done, true, slicing);
  expect(waiting).toHaveLength(1);
  await nextSlice();
  expect(done).not.toHaveBeenCalled();
  await nextSlice();
  expect(done).toHaveBeenCalledWith(10);
  expect(waiting).toHaveLength(0);
});

test('dropped work never hands on a result; unsliced work ends at once', async () => {
  const { slicing, nextSlice } = drivenSlicing(2);
  const done = jest.fn();
  const drop = runWork(counting(5), done, true, slicing);
  drop();
  await nextSlice();
  await nextSlice();
  expect(done).not.toHaveBeenCalled();

  runWork(counting(50), done, false, slicing);
  expect(done).toHaveBeenCalledWith(50);
});

test('work that throws between two slices ends on what it threw', async () => {
  const { slicing, nextSlice } = drivenSlicing(1);
  const done = jest.fn();
  const failing = (function* (): Work<number> {
    yield;
    throw new Error('campo no válido');
  })();
  runWork(caught(failing), done, true, slicing);
  expect(done).not.toHaveBeenCalled();
  await nextSlice();
  expect(done).toHaveBeenCalledWith({ error: new Error('campo no válido') });
  runWork(caught(counting(3)), done, true, slicing);
  await nextSlice();
  await nextSlice();
  expect(done).toHaveBeenLastCalledWith({ value: 3 });
});

describe('slices on a clock', () => {
  /** Steps that each move the clock on by their length; how many a slice of 8 ms takes. */
  const stepsInSlice = (lengths: number[]) => {
    let clock = 100;
    const slicing = timedSlicing(
      () => clock,
      () => Promise.resolve(),
      8,
    );
    let taken = 0;
    const work = (function* () {
      for (const length of lengths) {
        clock += length;
        taken++;
        yield;
      }
    })();
    advance(work, slicing.startSlice());
    return { taken, spent: clock - 100 };
  };

  test.each([
    [
      'steps of 1 ms: the slice ends when another would reach its end',
      [1, 1, 1, 1, 1, 1, 1, 1, 1],
      7,
      7,
    ],
    ['short steps after a long one are judged as long as it', [3, 1, 1, 3, 3], 3, 5],
    ['a first step longer than the slice still makes progress', [9, 1, 1], 1, 9],
    ['steps of no time run until the work pauses', [0, 0, 0], 3, 0],
  ])('%s', (_case, lengths, taken, spent) => {
    expect(stepsInSlice(lengths)).toEqual({ taken, spent });
  });
});
