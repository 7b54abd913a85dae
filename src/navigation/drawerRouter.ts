import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type Step = { type: string; key?: string; params?: object };

/**
 * The drawer's router, but that opening the screen shown with another record (a related
 * product's card on a product's page) is a step of its own: back shows the record shown before,
 * as it does after any other step. The drawer's own router gives the shown screen's step the new
 * record in place, so back went past the product shown before to the screen before it.
 */
export function drawerRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || action.type !== 'NAVIGATE' || next.index !== state.index) return next;
      const before = (state.history ?? []) as Step[];
      const after = (next.history ?? []) as Step[];
      const shown = before.at(-1);
      const opened = after.at(-1);
      if (
        shown?.type !== 'route' ||
        opened?.type !== 'route' ||
        shown.key !== opened.key ||
        shown.params === opened.params ||
        after.length !== before.length
      ) {
        return next;
      }
      return { ...next, history: [...after.slice(0, -1), shown, opened] };
    },
  };
}
