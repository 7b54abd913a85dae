/**
 * The ref of a view with an entering animation, so that it plays only when the view first comes
 * into view. On the phone a screen kept beneath another is not drawn again: nothing to do.
 */
export function enteringOnce(_view: unknown): void {}
