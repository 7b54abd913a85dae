import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeParams } from './routes';

/**
 * Opens a route of the signed-out stack: when its screen is already in the stack, the stack
 * returns to it and closes the screens above; otherwise the screen is put on top.
 */
export function openRoute(
  navigation: Pick<NativeStackNavigationProp<HomeParams>, 'navigate'>,
  name: keyof HomeParams,
): void {
  navigation.navigate(name, undefined, { pop: true });
}
