/**
 * In the browser an entering animation is a CSS animation on the element, and a CSS animation
 * plays again each time its screen is shown again (a form uncovered when a legal text closes
 * over it would bounce its check mark and slide its error lines in once more). Once it has
 * played, it is taken off the element.
 */
export function enteringOnce(view: unknown): void {
  const element = view as HTMLElement | null;
  element?.addEventListener(
    'animationend',
    () => {
      element.style.animationName = 'none';
    },
    { once: true },
  );
}
