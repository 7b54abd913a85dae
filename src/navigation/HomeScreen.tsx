import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/Login/Login';
import { Pending } from '@/screens/Pending/Pending';

import type { HomeParams } from './routes';

const Stack = createNativeStackNavigator<HomeParams>();

/** The signed-out root: a stack without headers that opens at "Login". */
export function HomeScreen() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Registro" component={Pending} />
      <Stack.Screen name="Condiciones" component={Pending} />
      <Stack.Screen name="Políticas" component={Pending} />
      <Stack.Screen name="ForgotPassword" component={Pending} />
      <Stack.Screen name="ResetPassword" component={Pending} />
    </Stack.Navigator>
  );
}
