/**
 * How often a caller, an address, a caller for one address, or all callers together may do
 * something within a sliding window. A caller is the address a request came from; an address
 * is the e-mail address that a request names.
 *
 * Whatever a stranger can do to an address must not keep its owner out. So what counts
 * against one address is kept per address and caller wherever it refuses, and a count per
 * address alone only slows (sign-in) or caps what is mailed (recovery), at a height that one
 * caller cannot reach by itself. Counts over all callers guard what many callers could wear
 * down together: guessing codes only slows, and the disk caps contact messages.
 */
export type Limits = {
  /** Wrong recovery codes that one caller may send before its code checks are refused. */
  codeTriesPerCaller: number;
  /** Wrong recovery codes from all callers together past which every code check slows down. */
  codeTriesOverall: number;
  /** Recovery requests for one address from one caller that make and mail a code. */
  recoveryRequestsPerAddressAndCaller: number;
  /** Recovery requests for one address, from all callers together, that make and mail a code. */
  recoveryRequestsPerAddress: number;
  /** Recovery requests from one caller, for any addresses, that make and mail a code. */
  recoveryRequestsPerCaller: number;
  /** Failed sign-ins of one caller for one address before its sign-ins for it are refused. */
  failedSignInsPerAddressAndCaller: number;
  /** Failed sign-ins of one address, from all callers together, past which its replies slow down. */
  failedSignInsPerAddress: number;
  /** Failed sign-ins of one caller, for any addresses, before its sign-ins are refused. */
  failedSignInsPerCaller: number;
  /** Registration requests from one caller, accepted or refused, before the next is refused. */
  registrationsPerCaller: number;
  /** Contact messages stored for one caller before its next one is refused. */
  contactMessagesPerCaller: number;
  /** Contact messages stored from all callers together before the next one is refused. */
  contactMessagesOverall: number;
  /** Sign-ins of one address past its failures that may wait their turn; more are refused. */
  queuedSignInsPerAddress: number;
  /** The window over which each of the above is counted. */
  windowMinutes: number;
  /** How much longer a slowed reply waits for each failure past the limit. */
  slowdownStepMs: number;
  /** The longest that a slowed reply waits. */
  slowdownMaxMs: number;
};

export const strictLimits: Limits = {
  codeTriesPerCaller: 5,
  codeTriesOverall: 300,
  recoveryRequestsPerAddressAndCaller: 3,
  // Above what one caller may ask for an address: a stranger's requests leave the owner some.
  recoveryRequestsPerAddress: 10,
  recoveryRequestsPerCaller: 10,
  failedSignInsPerAddressAndCaller: 10,
  failedSignInsPerAddress: 10,
  failedSignInsPerCaller: 30,
  registrationsPerCaller: 10,
  contactMessagesPerCaller: 20,
  // 500 messages of at most 5,000 characters: a few megabytes a window, however many callers.
  contactMessagesOverall: 500,
  queuedSignInsPerAddress: 50,
  windowMinutes: 15,
  slowdownStepMs: 250,
  slowdownMaxMs: 3000,
};

/** Reads "name=N" settings over the strict defaults; an unknown name or a bad number throws. */
export function parseLimits(settings: readonly string[]): Limits {
  const limits = { ...strictLimits };
  for (const setting of settings) {
    const [name = '', value = ''] = setting.split('=');
    const count = Number(value);
    if (!Object.hasOwn(strictLimits, name) || !Number.isInteger(count) || count < 1) {
      throw new Error(`--limit ${setting}: expected NAME=N, N a whole number above 0`);
    }
    limits[name as keyof Limits] = count;
  }
  return limits;
}

/** The settings that are not counts: the window and the waits stay when limits are opened. */
const times = new Set<keyof Limits>(['windowMinutes', 'slowdownStepMs', 'slowdownMaxMs']);

/**
 * The `--limit` arguments that raise every count to `max`, the window and waits staying: for
 * tests and benchmarks whose requests all come from one loopback caller.
 */
export function openLimitArgs(max: number): string[] {
  return Object.keys(strictLimits)
    .filter((name) => !times.has(name as keyof Limits))
    .flatMap((name) => ['--limit', `${name}=${max}`]);
}

/** The key under which a caller's doings for one address are counted. */
export const addressAndCaller = (address: string, caller: string) => `${address}\n${caller}`;

/** The one key under which what all callers do together is counted. */
export const everyone = '';

/**
 * How long a slowed reply waits, given the failures already counted in the window (those of
 * an address at sign-in, those of all callers at the code check): nothing up to the limit,
 * then a step more for each further failure (a quarter of a second), up to the longest wait
 * (three seconds). A guesser spread over many callers is slowed down, and the owner, who may
 * be slowed too, is never kept out longer than that.
 */
export function slowdownMs(
  failures: number,
  limit: number,
  { slowdownStepMs, slowdownMaxMs }: Pick<Limits, 'slowdownStepMs' | 'slowdownMaxMs'>,
): number {
  return Math.min(slowdownMaxMs, Math.max(0, failures - limit + 1) * slowdownStepMs);
}

/**
 * Where counted events are kept: in the database, so that a restart, even a kill -9, gives
 * back no tries and ends no slowing. An event is kept once `add` returns.
 */
export type EventLog = {
  /** Events of one tally and key since the given time, that time excluded. */
  countEvents(tally: string, key: string, since: number): number;
  /** Keeps one event per tally and key, all or none; the ids take them back again. */
  addEvents(events: readonly (readonly [string, string])[], time: number): number[];
  withdrawEvents(ids: readonly number[]): void;
  /** Drops the events at or before the given time. */
  dropEvents(before: number): void;
};

/** The events of one kind, per key (a caller, an address, ...), within the last window. */
export class Tally {
  constructor(
    private readonly counter: Tallies,
    readonly name: string,
    private readonly max: number,
  ) {}

  /** The key's events within the window. */
  count(key: string, now: number): number {
    return this.counter.count(this.name, key, now);
  }

  /** Whether the key has reached its maximum. */
  isFull(key: string, now: number): boolean {
    return this.count(key, now) >= this.max;
  }
}

/**
 * The tallies of one server, over one window, kept in an event log. Events that have left the
 * window are swept now and then, so the log holds about one window's events.
 */
export class Tallies {
  private nextSweep = 0;

  constructor(
    private readonly log: EventLog,
    private readonly windowMs: number,
  ) {}

  tally(name: string, max: number): Tally {
    return new Tally(this, name, max);
  }

  count(name: string, key: string, now: number): number {
    return this.log.countEvents(name, key, now - this.windowMs);
  }

  /** Counts one event for each tally and key, kept together; `withdraw` takes them back. */
  add(events: readonly (readonly [Tally, string])[], now: number): number[] {
    if (now >= this.nextSweep) {
      this.nextSweep = now + this.windowMs;
      this.log.dropEvents(now - this.windowMs);
    }
    return this.log.addEvents(
      events.map(([tally, key]) => [tally.name, key] as const),
      now,
    );
  }

  withdraw(ids: readonly number[]): void {
    this.log.withdrawEvents(ids);
  }
}

/**
 * Tasks per key (an address) run one after another, each once the one before it has ended.
 * At most `max` tasks of a key are waiting or running at once: `isFull` tells when one more
 * must be turned away.
 */
export class Queues {
  private readonly queues = new Map<string, { size: number; last: Promise<unknown> }>();

  constructor(private readonly max: number) {}

  isFull(key: string): boolean {
    return (this.queues.get(key)?.size ?? 0) >= this.max;
  }

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const queue = this.queues.get(key) ?? { size: 0, last: Promise.resolve() };
    this.queues.set(key, queue);
    queue.size++;
    const result = queue.last.then(task);
    const ended = result.then(
      () => undefined,
      () => undefined,
    );
    queue.last = ended;
    void ended.then(() => {
      // The last task of the key: nothing is chained behind it, so the queue goes.
      if (--queue.size === 0) this.queues.delete(key);
    });
    return result;
  }
}
