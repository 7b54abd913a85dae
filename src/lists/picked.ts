/**
 * Some items of a list, by their positions in it, read in place: a search or a sort of a long
 * list hands out positions and copies no item. Every item, in the list's order, when `positions`
 * is null.
 */
export class Picked<T> {
  constructor(
    readonly items: readonly T[],
    readonly positions: Int32Array | null = null,
  ) {}

  get length(): number {
    return this.positions === null ? this.items.length : this.positions.length;
  }

  at(place: number): T {
    return this.items[this.positions === null ? place : this.positions[place]!]!;
  }
}

/** For a list component that reads its rows one at a time from a `Picked`. */
export const pickedCount = (data: Picked<unknown> | null | undefined) => data?.length ?? 0;
export const pickedItem = <T>(data: Picked<T>, place: number) => data.at(place);

/**
 * A list row's key: its place. When the shown rows change, the cells on screen are filled again
 * with the new rows instead of being made anew.
 *
 * That is sound because a row holds no state of its own: it draws only the record it is given,
 * so a cell that shows another record draws that one exactly as a new cell would. The one piece
 * of a row that keeps something between draws, its picture (`ServerPicture`), remembers it for
 * an address: when its row shows another record, it drops the old record's picture at once, and
 * whether that one failed, instead of showing it until the new one has loaded. A row that ever
 * keeps a state of its own (an open or a checked mark, text typed into it) needs a key of its
 * record instead, or the state would stay with the place and pass to the next record shown there.
 */
export const placeKey = <T>(_item: T, place: number) => String(place);
