/** How often a caller, an account or an address may do something within a sliding window. */

export type Limits = {
  /** Wrong recovery codes that one caller may send before its code checks are refused. */
  codeTriesPerCaller: number;
  /** Recovery requests for one address that make and mail a code. */
  recoveryRequestsPerAddress: number;
  /** Recovery requests from one caller that make and mail a code. */
  recoveryRequestsPerCaller: number;
  /** Failed sign-ins of one address before its sign-ins are refused. */
  failedSignInsPerAccount: number;
  /** Failed sign-ins of one caller before its sign-ins are refused. */
  failedSignInsPerCaller: number;
  /** The window over which each of the above is counted. */
  windowMinutes: number;
};

export const strictLimits: Limits = {
  codeTriesPerCaller: 5,
  recoveryRequestsPerAddress: 3,
  recoveryRequestsPerCaller: 10,
  failedSignInsPerAccount: 10,
  failedSignInsPerCaller: 30,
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

  /** Whether the key has reached its maximum. */
  isFull(key: string, now: number): boolean {
    return this.live(key, now).length >= this.max;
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
