/*
 * Checks how back walks through the drawer's history, with the router alone and no screen drawn.
 * Each table row is a list of actions and the screen expected after each one. A fresh drawer per
 * row carries its state from one action to the next, so the order of the actions matters.
 */
import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { drawerRouter } from './drawerRouter';

const papaya = { articulo: { codigo: 'P', nombre: 'Papaya' } };
const mango = { articulo: { codigo: 'M', nombre: 'Mango' } };

/** The drawer as the app makes it, walked through actions; each step tells the screen shown. */
function drawer() {
  const original = DrawerRouter({ backBehavior: 'fullHistory', initialRouteName: 'Empresa' });
  // The override replaces only `getStateForAction` and calls the original inside it; the other
  // methods stay the original's.
  const router = { ...original, ...drawerRouter(original) };
  const options = {
    routeNames: ['Empresa', 'Noticias', 'Artículos', 'Artículo'],
    routeParamList: {} as ParamListBase,
    routeGetIdList: {},
  };
  type State = ReturnType<typeof router.getInitialState>;
  type Action = Parameters<typeof router.getStateForAction>[1];
  let state = router.getInitialState(options);
  return (action: NavigationAction) => {
    // A router answers null for an action it does not handle; the state then stays as it was.
    state = (router.getStateForAction(state, action as Action, options) as State | null) ?? state;
    const route = state.routes[state.index]!;
    return route.params
      ? `${route.name} ${(route.params as typeof papaya).articulo.nombre}`
      : route.name;
  };
}

const navigate = (name: string, params?: object) => CommonActions.navigate(name, params);
const back = CommonActions.goBack();

// In the first row the history grows to Empresa, Artículos, Papaya, Mango, though both products
// share one route. The first back therefore gives Papaya, and only the second leaves the route for
// Artículos.
test.each([
  [
    'a product opened from another product’s page is a step of its own',
    [navigate('Artículos'), navigate('Artículo', papaya), navigate('Artículo', mango), back, back],
    ['Artículos', 'Artículo Papaya', 'Artículo Mango', 'Artículo Papaya', 'Artículos'],
  ],
  [
    'a screen opened again from the drawer, with nothing new, is no step',
    [navigate('Noticias'), navigate('Noticias'), back],
    ['Noticias', 'Noticias', 'Empresa'],
  ],
  [
    'back first closes the open drawer, over the product shown',
    [
      navigate('Artículo', papaya),
      navigate('Artículo', mango),
      DrawerActions.openDrawer(),
      back,
      back,
    ],
    ['Artículo Papaya', 'Artículo Mango', 'Artículo Mango', 'Artículo Mango', 'Artículo Papaya'],
  ],
  [
    'every visit counts, in its order',
    [navigate('Artículo', papaya), navigate('Noticias'), navigate('Artículo', mango), back, back],
    ['Artículo Papaya', 'Noticias', 'Artículo Mango', 'Noticias', 'Artículo Papaya'],
  ],
])('%s', (_case, actions, shown) => {
  const step = drawer();
  expect(actions.map(step)).toEqual(shown);
});
