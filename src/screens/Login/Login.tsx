import { useReducer } from 'react';
import { Text } from 'react-native';

import { outcomes, signIn } from '@/api';
import { useAuth } from '@/session/AuthContext';
import { credentialsReducer, initialCredentialsForm } from '@/forms/credentialsForm';
import { EmailField } from '@/forms/EmailField';
import { FormLink } from '@/forms/FormLink';
import { MainButton } from '@/forms/MainButton';
import { PasswordField } from '@/forms/PasswordField';
import { sendForm } from '@/forms/sendForm';
import { SignedOutFrame } from '@/forms/SignedOutFrame';
import { useFocusChain } from '@/forms/useFocusChain';
import { openRoute } from '@/routes/openRoute';
import type { HomeScreenProps } from '@/routes/routes';
import { showAlert } from '@/platform/alert';

import { useLoginStyles } from './loginStyles';

const NBSP = '\u00A0';

export function Login({ navigation }: HomeScreenProps<'Login'>) {
  const styles = useLoginStyles();
  const { login } = useAuth();
  const [form, dispatch] = useReducer(credentialsReducer, initialCredentialsForm);
  const { register, handleTextInputSubmit } = useFocusChain();

  const textInputChange = (text: string) => dispatch({ type: 'textInputChange', text });
  const handleValidEmail = () => dispatch({ type: 'handleValidEmail' });
  const handlePasswordChange = (text: string) => dispatch({ type: 'handlePasswordChange', text });
  const updateSecureTextEntry = () => dispatch({ type: 'updateSecureTextEntry' });

  const loginHandle = (email: string, password: string) => {
    if (email === '' || password === '') {
      showAlert('Por favor ingrese un email y contraseña');
      return;
    }
    sendForm(
      () => signIn({ email, password }),
      ({ message, usuario }) => {
        if (message === outcomes.signedIn && usuario) {
          login({
            username: usuario.nombre_usuario,
            email: usuario.email,
            userToken: usuario.codigo,
          });
        } else if (message === outcomes.badEmail) {
          showAlert('El correo electrónico introducido es incorrecto');
        } else if (message === outcomes.wrongPassword) {
          showAlert('La contraseña no es correcta');
        } else {
          showAlert(message);
        }
      },
    );
  };

  return (
    <SignedOutFrame
      footer={
        <Text style={styles.footerText}>
          ¿No tiene una cuenta?{NBSP}
          <FormLink label="Regístrese" onPress={() => openRoute(navigation, 'Registro')} />
        </Text>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        Bienvenido de nuevo
      </Text>
      <Text style={styles.subtitle}>Introduce tus credenciales para continuar</Text>

      <EmailField
        inputRef={register(0)}
        value={form.email}
        checked={form.check_textInputChange}
        valid={form.isValidEmail}
        onChangeText={textInputChange}
        onBlur={handleValidEmail}
        onSubmitEditing={() => handleTextInputSubmit(0)}
      />

      <PasswordField
        inputRef={register(1)}
        placeholder="Contraseña"
        returnKeyType="done"
        value={form.password}
        hidden={form.secureTextEntry}
        valid={form.isValidPassword}
        onChangeText={handlePasswordChange}
        onToggle={updateSecureTextEntry}
        onSubmitEditing={() => handleTextInputSubmit(1)}
      />

      <Text style={styles.forgot}>
        <FormLink
          label="¿Olvidaste tu contraseña?"
          onPress={() => openRoute(navigation, 'ForgotPassword')}
        />
      </Text>

      <MainButton label="Acceder" onPress={() => loginHandle(form.email, form.password)} />

      <Text style={styles.terms}>
        Al registrarse, acepta nuestras{NBSP}
        <FormLink label="Condiciones de uso" onPress={() => openRoute(navigation, 'Condiciones')} />
        {NBSP}y{NBSP}
        <FormLink
          label="Política de privacidad"
          onPress={() => openRoute(navigation, 'Políticas')}
        />
        .
      </Text>
    </SignedOutFrame>
  );
}
