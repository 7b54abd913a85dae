// Long work on a list, cut into slices so that the screen keeps drawing and answering touches.
//
// The work is written as a generator that yields every few hundred items; a runner steps it until
// the slice is over, hands the thread back, and goes on. Short lists are worked through at once.

/** A piece of work that yields between its steps and returns its result at the end. */
export type Work<T> = Generator<void, T, void>;

/** Lists longer than this are worked through in slices. */
export const SLICED_ABOVE = 10_000;

/**
 * How long one slice may work before it hands the thread back, in milliseconds: half a frame,
 * less two for what no slice can foresee (a pause of the engine's collector, a step longer than
 * those before it), so that a slice keeps within half a frame.
 */
export const SLICE_BUDGET_MS = 6;

/** Asked between steps: true once the slice that has just begun should end. */
export type SliceOver = () => boolean;

/** How slices are cut and what happens between them. */
export type Slicing = {
  /** Called as each slice begins; its answer tells when that slice is over. */
  startSlice: () => SliceOver;
  /** Hands the thread back; the work goes on when it resolves. */
  pause: () => Promise<void>;
};

/**
 * Slices of at most `budget` milliseconds on the clock `now`. A slice ends before the step that
 * would take it past its end, judging each step as long as the longest one of the slice so far:
 * steps differ in length, and one begun late would run over.
 */
export function timedSlicing(
  now: () => number,
  pause: () => Promise<void>,
  budget = SLICE_BUDGET_MS,
): Slicing {
  return {
    startSlice: () => {
      let last = now();
      const end = last + budget;
      let longest = 0;
      return () => {
        const at = now();
        longest = Math.max(longest, at - last);
        last = at;
        return at + longest >= end;
      };
    },
    pause,
  };
}

/** Slices on the real clock, with a turn of the event loop between them. */
export const clockSlicing: Slicing = timedSlicing(
  () => performance.now(),
  () => new Promise<void>((resume) => setTimeout(resume, 0)),
);

/** Steps `work` until it ends or `over()` says so; the result once it has ended. */
export function advance<T>(work: Work<T>, over: SliceOver): { done: true; value: T } | undefined {
  for (;;) {
    const step = work.next();
    if (step.done) return { done: true, value: step.value };
    if (over()) return undefined;
  }
}

/** Works `work` through to its end at once. */
export function finish<T>(work: Work<T>): T {
  return advance(work, () => false)!.value;
}

/** A step made once and shared by every work that needs it, whichever asks first. */
export class Step<T> {
  private work: Work<T> | undefined;
  private result: { value: T } | undefined;

  constructor(private readonly make: () => Work<T>) {}

  *get(): Work<T> {
    while (this.result === undefined) {
      this.work ??= this.make();
      const step = this.work.next();
      if (step.done) this.result = { value: step.value };
      else yield;
    }
    return this.result.value;
  }
}

/** Whether a step that yields every `every` items is due at item `index`. */
export const due = (index: number, every = 1024) => (index & (every - 1)) === every - 1;

/** What `make` gives for each of `items`, in their order, in steps. */
export function* mapInSteps<T, U>(items: ArrayLike<T>, make: (item: T) => U): Work<U[]> {
  const made = new Array<U>(items.length);
  for (let index = 0; index < items.length; index++) {
    made[index] = make(items[index]!);
    if (due(index)) yield;
  }
  return made;
}

/** What work gave: its result, or what it threw. */
export type Outcome<T> = { value: T } | { error: unknown };

/** The same work, ending on what it threw instead of throwing it between two slices. */
export function* caught<T>(work: Work<T>): Work<Outcome<T>> {
  try {
    return { value: yield* work };
  } catch (error) {
    return { error };
  }
}

/**
 * Runs `work` and hands its result to `onDone`: at once, or in slices with pauses between them,
 * the first slice at once. The answer drops the work: `onDone` is then never called.
 */
export function runWork<T>(
  work: Work<T>,
  onDone: (value: T) => void,
  sliced: boolean,
  slicing: Slicing = clockSlicing,
): () => void {
  if (!sliced) {
    onDone(finish(work));
    return () => {};
  }
  let dropped = false;
  const slice = () => {
    if (dropped) return;
    const end = advance(work, slicing.startSlice());
    if (end) onDone(end.value);
    else void slicing.pause().then(slice);
  };
  slice();
  return () => {
    dropped = true;
  };
}
