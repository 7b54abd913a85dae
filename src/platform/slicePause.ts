import { type Slicing, timedSlicing } from '@/lib/slices';

/**
 * Slices of sliced work on the real clock, and the pause between them: on the phone a timer of
 * no delay, which lets the engine draw and answer touches before the next slice. The browser
 * pauses otherwise, see the web sibling.
 */
export const clockSlicing: Slicing = timedSlicing(
  () => performance.now(),
  () => new Promise<void>((resume) => setTimeout(resume, 0)),
);
