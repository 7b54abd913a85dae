/*
 * Exercises the runner that cuts generator work into slices, with the pauses driven by hand so
 * that each test decides when the next slice runs. Work starts inside `runWork`, before any pause,
 * and a mock `onDone` shows when its result arrives. The clock tests step a single slice directly
 * through `advance`, on a clock that only the work moves. The last group checks where steps end
 * and how their sizes fit together.
 */
import { stillHeld } from '@/test/heap';
import { drivenSlicing } from '@/test/slices';

import {
  ITEMS_PER_STEP,
  SORT_RUN,
  SORT_STEP,
  type Work,
  advance,
  caught,
  due,
  mapInSteps,
  runWork,
  timedSlicing,
} from './slices';

/** Counts to `steps`, yielding after each. */
function* counting(steps: number): Work<number> {
  // The loop stops one short of `steps`: `counting(10)` yields nine times and its tenth `next()`
  // returns the result. In slices of four steps it therefore ends in the third.
  for (let step = 1; step < steps; step++) yield;
  return steps;
}

test('sliced work: the first slice at once, the rest after each pause, then its result', async () => {
  const { slicing, waiting, nextSlice } = drivenSlicing(4);
  const done = jest.fn();
  runWork(counting(10), { sliced: true, onDone: done, slicing });
  expect(waiting).toHaveLength(1);
  await nextSlice();
  expect(done).not.toHaveBeenCalled();
  await nextSlice();
  expect(done).toHaveBeenCalledWith(10);
  expect(waiting).toHaveLength(0);
});

test('cancelled work never hands on a result; unsliced work ends at once', async () => {
  const { slicing, nextSlice } = drivenSlicing(2);
  const done = jest.fn();
  const cancel = runWork(counting(5), { sliced: true, onDone: done, slicing });
  // The pause already under way still resolves; the slice it resumes finds nothing running and
  // returns.
  cancel();
  await nextSlice();
  await nextSlice();
  expect(done).not.toHaveBeenCalled();

  runWork(counting(50), { sliced: false, onDone: done, slicing });
  expect(done).toHaveBeenCalledWith(50);
});

test('the cancel that a screen keeps holds neither the work nor its list once it is done or cancelled', async () => {
  /** Work over a list of its own, two slices long; the list is known only through `list`. */
  const started = (onDone: (value: number) => void) => {
    // Made inside `started` so that no variable of the test body refers to the list, only the
    // generator that closes over it.
    const held = Array.from({ length: 1000 }, (_, index) => ({ index }));
    const list = new WeakRef(held);
    function* work(): Work<number> {
      yield;
      return held.length;
    }
    const { slicing, nextSlice } = drivenSlicing(1);
    return { list, nextSlice, cancel: runWork(work(), { sliced: true, onDone, slicing }) };
  };
  const done = jest.fn();
  const finished = started(done);
  await finished.nextSlice();
  expect(done).toHaveBeenCalledWith(1000);
  expect(await stillHeld(finished.list)).toBe(false);

  const cancelled = started(done);
  cancelled.cancel();
  expect(await stillHeld(cancelled.list)).toBe(false);
  // Both cancels are still kept here, as a shown screen keeps them.
  expect([finished.cancel, cancelled.cancel]).toHaveLength(2);
});

test('work that throws between two slices ends on what it threw', async () => {
  const { slicing, nextSlice } = drivenSlicing(1);
  const done = jest.fn();
  // The throw comes on the second `next()`, in a slice resumed from a pause, where no caller of
  // `runWork` could catch it.
  const failing = (function* (): Work<number> {
    yield;
    throw new Error('campo no válido');
  })();
  runWork(caught(failing), { sliced: true, onDone: done, slicing });
  expect(done).not.toHaveBeenCalled();
  await nextSlice();
  expect(done).toHaveBeenCalledWith({ error: new Error('campo no válido') });
  runWork(caught(counting(3)), { sliced: true, onDone: done, slicing });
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
    // One slice only, so the pause is never used: `advance` returns at the first step after which
    // the slice is over, or when the lengths run out.
    advance(work, slicing.startSlice());
    return { taken, spent: clock - 100 };
  };

  // Each slice begins at 100 and ends at 108. In the second case the longest step stays 3: 103 + 3
  // and 104 + 3 fall short, 105 + 3 reaches 108, so it stops after three steps and 5 ms.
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

describe('the sizes of the steps', () => {
  // `due` tests a place with a bit mask, which only a power of two gives; the news sort's merges
  // expect every step to begin where a run begins.
  test('a plain pass yields every power of two items', () => {
    expect(Number.isInteger(Math.log2(ITEMS_PER_STEP))).toBe(true);
  });

  test('a step of the news sort holds a whole number of runs', () => {
    expect(SORT_STEP % SORT_RUN).toBe(0);
    expect(SORT_STEP).toBeGreaterThanOrEqual(SORT_RUN);
  });

  test('a step is due at the last item of every group, and a long list yields after each', () => {
    const every = 8;
    const dueAt = Array.from({ length: 25 }, (_, index) => index).filter((index) =>
      due(index, every),
    );
    expect(dueAt).toEqual([7, 15, 23]);

    // The yields come after items 1023 and 2047; the one item left over is returned without
    // another.
    const work = mapInSteps(new Array(ITEMS_PER_STEP * 2 + 1).fill(0), (item) => item + 1);
    let yields = 0;
    while (!work.next().done) yields++;
    expect(yields).toBe(2);
  });
});
