import { type Slicing, timedSlicing } from '@/lib/slices';

/** What the browser offers to hand the thread back for a moment. */
export type PauseScope = {
  scheduler?: { yield?: () => Promise<unknown> };
  MessageChannel: typeof MessageChannel;
};

/**
 * The pause between two slices in the browser. A timer of no delay is held back to 4 ms once
 * timers nest, so a slice of 6 ms would be followed by 4 ms of nothing: `scheduler.yield()`
 * where the browser has it (the work goes on before other tasks of its kind, after input and
 * drawing), else a message to itself, which waits for no clock.
 */
export function browserPause(scope: PauseScope): () => Promise<void> {
  const { scheduler, MessageChannel: Channel } = scope;
  if (typeof scheduler?.yield === 'function') {
    const yielding = scheduler.yield.bind(scheduler);
    return () => yielding().then(() => undefined);
  }
  // One channel for every pause; each message resumes the work that waits longest.
  const channel = new Channel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resume) => {
      waiting.push(resume);
      channel.port2.postMessage(null);
    });
}

/** Slices of sliced work on the real clock, with the browser's pause between them. */
export const clockSlicing: Slicing = timedSlicing(
  () => performance.now(),
  browserPause(globalThis as unknown as PauseScope),
);
