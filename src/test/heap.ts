import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A collection forced on demand, to see which lists the app still holds.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Whether the value behind `ref` is still held by anything once the current job has ended and the
 * heap has been collected. Needs real timers.
 */
export async function stillHeld(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setImmediate(resolve));
  collect();
  return ref.deref() !== undefined;
}
