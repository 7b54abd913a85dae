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
  /** The window over which each of the above is counted. */
  windowMinutes: number;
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
  windowMinutes: 15,
};

/** Reads "name=N" settings over the strict defaults; an unknown name or a bad number throws. */
export function parseLimits(settings: readonly string[]): Limits {
  const limits = { ...strictLimits };
  for (const setting of settings) {
    const [name = '', value = ''] = setting.split('=');
    const count = Number(value);
    if (!Object.hasOwn(strictLimits, name) || !Number.isInteger(count) || count < 1) {
      throw new Error(`--limit ${setting}: se espera NOMBRE=N con N entero positivo`);
    }
    limits[name as keyof Limits] = count;
  }
  return limits;
}

/**
 * The `--limit` arguments that raise every count to `max`, the window staying: for tests and
 * benchmarks whose requests all come from one loopback caller.
 */
export function openLimitArgs(max: number): string[] {
  return Object.keys(strictLimits)
    .filter((name) => name !== 'windowMinutes')
    .flatMap((name) => ['--limit', `${name}=${max}`]);
}

/** The key under which a caller's doings for one address are counted. */
export const addressAndCaller = (address: string, caller: string) => `${address}\n${caller}`;

/** The one key under which what all callers do together is counted. */
export const everyone = '';

const slowdownStepMs = 250;
const slowdownMaxMs = 3000;

/**
 * How long a slowed reply waits, given the failures already counted in the window (those of
 * an address at sign-in, those of all callers at the code check): nothing up to the limit,
 * then a quarter of a second more for each further failure, three seconds at most. A guesser
 * spread over many callers is slowed down, and the owner, who may be slowed too, is never
 * kept out longer than that.
 */
export function slowdownMs(failures: number, limit: number): number {
  return Math.min(slowdownMaxMs, Math.max(0, failures - limit + 1) * slowdownStepMs);
}

/**
 * Events per key (a caller's address, an account's address) within the last window. Keys
 * whose events have all left the window are swept now and then, so memory follows the keys
 * active in one window.
 */
export class Tally {
  private readonly events = new Map<string, number[]>();
  private nextSweep = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** The key's events within the window. */
  count(key: string, now: number): number {
    return this.live(key, now).length;
  }

  /** Whether the key has reached its maximum. */
  isFull(key: string, now: number): boolean {
    return this.count(key, now) >= this.max;
  }

  /** Counts one event; the returned time takes it back again through `withdraw`. */
  add(key: string, now: number): number {
    this.sweep(now);
    const events = this.live(key, now);
    events.push(now);
    this.events.set(key, events);
    return now;
  }

  withdraw(key: string, time: number): void {
    const events = this.events.get(key);
    const index = events?.indexOf(time) ?? -1;
    if (events && index >= 0) events.splice(index, 1);
  }

  private live(key: string, now: number): number[] {
    const events = this.events.get(key) ?? [];
    const firstLive = events.findIndex((time) => time > now - this.windowMs);
    if (firstLive !== 0) events.splice(0, firstLive < 0 ? events.length : firstLive);
    return events;
  }

  private sweep(now: number) {
    if (now < this.nextSweep) return;
    this.nextSweep = now + this.windowMs;
    for (const [key, events] of this.events) {
      if (!events.some((time) => time > now - this.windowMs)) this.events.delete(key);
    }
  }
}
