// Long work on a list, cut into slices so that the screen keeps drawing and answering touches.
//
// The work is written as a generator that yields every few hundred items; a runner steps it until
// the slice is over, hands the thread back, and goes on. Short lists are worked through at once.

/** A piece of work that yields between its steps and returns its result at the end. */
export type Work<T> = Generator<void, T, void>;

// Every size of the sliced work, in one place: when a list is sliced, how long a slice lasts,
// and how many items each piece of work goes through between two yields. A step that yields
// less often makes a slice overrun its budget; one that yields more often costs time.

/** The news list and the catalogue are worked through in slices when longer than this. */
export const SLICED_ABOVE = 10_000;

/** The related products are worked out in slices when the product list is longer than this. */
export const RELATED_SLICED_ABOVE = 20_000;

/**
 * How long one slice may work before it hands the thread back, in milliseconds: half a frame,
 * less two for what no slice can foresee (a pause of the engine's collector, a step longer than
 * those before it), so that a slice keeps within half a frame.
 */
export const SLICE_BUDGET_MS = 6;

/**
 * Items a plain pass over a list goes through between two yields (`mapInSteps`, the catalogue's
 * rows and its category numbers). A power of two, as `due` tests a place with a bit mask.
 */
export const ITEMS_PER_STEP = 1024;

/** Texts in one joined part of a text search, which looks through one part between two yields. */
export const SEARCH_PART = 512;

/** Rows the news list's sort puts in order by insertion before it merges them. */
export const SORT_RUN = 32;

/**
 * Items the news list's sort sorts or merges between two yields: few, as texts that begin alike
 * are slow to compare. A whole number of runs, so that every run begins where the merges expect.
 */
export const SORT_STEP = 1024;

/**
 * Positions marked or looked through between two yields when a search's rows are put in a
 * sort's order.
 */
export const ORDER_STEP = 8192;

/** Catalogue rows checked for the chosen category between two yields. */
export const CATEGORY_STEP = 4096;

/**
 * Products searched or compared with the shown one between two yields, for its related products:
 * few enough that a step stays within a few milliseconds on the phone's engine, which has no
 * compiler to native code.
 */
export const RELATED_STEP = 64;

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
  // Let go once the work is made: what it is made from is the work's to hold, while it runs.
  private make: (() => Work<T>) | undefined;

  constructor(make: () => Work<T>) {
    this.make = make;
  }

  *get(): Work<T> {
    while (this.result === undefined) {
      if (this.work === undefined) {
        this.work = this.make!();
        this.make = undefined;
      }
      const step = this.work.next();
      if (step.done) {
        this.result = { value: step.value };
        // Let go of what the finished work held on its way.
        this.work = undefined;
      } else yield;
    }
    return this.result.value;
  }
}

/**
 * Whether a step that yields every `every` items is due at item `index`. A bit mask tests it,
 * which is why `every` is a power of two.
 */
export const due = (index: number, every = ITEMS_PER_STEP) => (index & (every - 1)) === every - 1;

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

/** What `runWork` returns: a function that cancels the work; `onDone` is then never called. */
export type Cancel = () => void;

/** How `runWork` runs a work and where its result goes. */
export type RunOptions<T> = {
  /** In slices with pauses between them, the first slice at once; else all of it at once. */
  sliced: boolean;
  /** Given the result once the work has ended; nothing for work that only makes things ready. */
  onDone?: (value: T) => void;
  /** How slices are cut and paused between (the app's: `clockSlicing` in platform/slicePause). */
  slicing: Slicing;
};

/**
 * Runs `work` and hands its result to `onDone`, as `sliced` says; returns a function that
 * cancels it.
 */
export function runWork<T>(
  work: Work<T>,
  { sliced, onDone = () => {}, slicing }: RunOptions<T>,
): Cancel {
  if (!sliced) {
    onDone(finish(work));
    return () => {};
  }
  // Let go once done or cancelled: a screen keeps the cancel for as long as it is shown, and the
  // work holds the list it was given.
  let running: { work: Work<T>; onDone: (value: T) => void } | null = { work, onDone };
  const slice = () => {
    if (running === null) return;
    const end = advance(running.work, slicing.startSlice());
    if (!end) {
      void slicing.pause().then(slice);
      return;
    }
    const done = running.onDone;
    running = null;
    done(end.value);
  };
  slice();
  return () => {
    running = null;
  };
}
