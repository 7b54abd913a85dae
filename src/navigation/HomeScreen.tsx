import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/Login/Login';
import { Placeholder } from '@/screens/Placeholder/Placeholder';

import type { HomeParams } from '@/routes/routes';

const Stack = createNativeStackNavigator<HomeParams>();

/** The signed-out root: a stack without headers that opens at "Login". */
export function HomeScreen() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Registro" component={Placeholder} />
      <Stack.Screen name="Condiciones" component={Placeholder} />
      <Stack.Screen name="Políticas" component={Placeholder} />
      <Stack.Screen name="ForgotPassword" component={Placeholder} />
      <Stack.Screen name="ResetPassword" component={Placeholder} />
    </Stack.Navigator>
  );
}
