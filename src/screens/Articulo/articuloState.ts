// What the product page holds for the description as long as it lives. The shown product is not
// kept here: it is the record of the page's last opening; its related products come from
// `useRecommended`.

/** The description state: cut to a few lines, or every line shown. */
export const COLLAPSED = -1;
export const EXPANDED = 0;

export type ArticuloState = {
  /** `COLLAPSED` or `EXPANDED`; another product leaves it as it is. */
  numberOfLines: number;
  /** Whether the description needs more lines than the cut shows, so "Ver más" is offered. */
  descriptionOverflows: boolean;
};

export type ArticuloAction =
  { type: 'linesToggled'; lines: number } | { type: 'descriptionMeasured'; overflows: boolean };

export const initialArticulo: ArticuloState = {
  numberOfLines: COLLAPSED,
  descriptionOverflows: false,
};

export function articuloReducer(state: ArticuloState, action: ArticuloAction): ArticuloState {
  switch (action.type) {
    case 'linesToggled':
      // The same number again folds the description back.
      return {
        ...state,
        numberOfLines: state.numberOfLines === action.lines ? COLLAPSED : action.lines,
      };
    case 'descriptionMeasured':
      return { ...state, descriptionOverflows: action.overflows };
  }
}
