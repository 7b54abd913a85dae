/*
 * Sets up the screens reachable without a session as a native stack, where a newly opened screen
 * lies over the one before and going back uncovers it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Condiciones } from '@/screens/Condiciones/Condiciones';
import { ForgotPassword } from '@/screens/ForgotPassword/ForgotPassword';
import { Login } from '@/screens/Login/Login';
import { Politicas } from '@/screens/Politicas/Politicas';
import { Registro } from '@/screens/Registro/Registro';
import { ResetPassword } from '@/screens/ResetPassword/ResetPassword';

import type { HomeParams } from '@/routes/routes';

/**
 * Created once, outside the component: a navigator made during a draw would be a new component
 * type each time, and React would drop its screens with their state.
 */
const Stack = createNativeStackNavigator<HomeParams>();

/** The signed-out root: a stack without headers that opens at "Login". */
export function HomeScreen() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Registro" component={Registro} />
      <Stack.Screen name="Condiciones" component={Condiciones} />
      <Stack.Screen name="Políticas" component={Politicas} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
    </Stack.Navigator>
  );
}
