/*
 * Drives `openRoute` through a real native stack of three routes, all drawn by the same component,
 * which prints the names in the stack and links to each route. The test follows links forwards and
 * then back, reading the printed stack after the moves.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openRoute } from './openRoute';
import type { HomeParams } from './routes';

const Stack = createNativeStackNavigator<HomeParams>();

/** A screen that shows the stack and links to every other route. */
function Page({ navigation, route }: NativeStackScreenProps<HomeParams>) {
  // Read from the navigator's state, bottom screen first, so the text shows what the stack holds
  // and not merely which screen is on top.
  const stack = useNavigationState((state) => state.routes.map(({ name }) => name).join(' > '));
  return (
    <>
      <Text>En {route.name}</Text>
      <Text testID="stack">{stack}</Text>
      {(['Login', 'Registro', 'Condiciones'] as const).map((name) => (
        <Pressable key={name} role="link" onPress={() => openRoute(navigation, name)}>
          <Text>a {name}</Text>
        </Pressable>
      ))}
    </>
  );
}

test('a route already in the stack is returned to, closing the screens above; a new one goes on top', async () => {
  // Set before the first render, so that a warning given while the navigator is set up counts too.
  const warn = jest.spyOn(console, 'warn');
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Page} />
        <Stack.Screen name="Registro" component={Page} />
        <Stack.Screen name="Condiciones" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Screens lower in the stack may still be mounted with the same links; the last match belongs to
  // the top one.
  const follow = (name: string) => fireEvent.press(screen.getAllByRole('link', { name }).at(-1)!);

  await follow('a Registro');
  await follow('a Condiciones');
  expect(screen.getAllByTestId('stack').at(-1)).toHaveTextContent('Login > Registro > Condiciones');

  // Registro lies under Condiciones here. Ending at two names shows that Condiciones was closed
  // and no second Registro was added.
  await follow('a Registro');
  expect(screen.getAllByTestId('stack').at(-1)).toHaveTextContent('Login > Registro');

  await follow('a Login');
  // `getByTestId` throws on more than one match, so this also shows that a single screen is left.
  expect(screen.getByTestId('stack')).toHaveTextContent('Login');
  // Through the navigation kit's current calls: no deprecation warning.
  expect(warn).not.toHaveBeenCalled();
});
