import type { Picked } from '@/lists/picked';

/** The items that `picked` reads, copied into an array. */
export const itemsOf = <T>(picked: Picked<T>): T[] =>
  Array.from({ length: picked.length }, (_, place) => picked.at(place));
