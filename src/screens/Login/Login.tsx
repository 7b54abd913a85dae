import { useReducer } from 'react';
import { Text } from 'react-native';

import { SIGN_IN_OK, EMAIL_FORMAT_WRONG, WRONG_PASSWORD, signIn } from '@/api';
import { useAuth } from '@/session/AuthContext';
import { CheckMark } from '@/forms/CheckMark';
import { credentialsReducer, initialCredentialsForm } from '@/forms/credentialsForm';
import { ErrorLine } from '@/forms/ErrorLine';
import { FormField } from '@/forms/FormField';
import { FormLink } from '@/forms/FormLink';
import { MainButton } from '@/forms/MainButton';
import { PasswordToggle } from '@/forms/PasswordToggle';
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
        if (message === SIGN_IN_OK && usuario) {
          login({
            username: usuario.nombre_usuario,
            email: usuario.email,
            userToken: usuario.codigo,
          });
        } else if (message === EMAIL_FORMAT_WRONG) {
          showAlert('El correo electrónico introducido es incorrecto');
        } else if (message === WRONG_PASSWORD) {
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

      <FormField
        icon="email"
        inputRef={register(0)}
        placeholder="Correo electrónico"
        email
        returnKeyType="next"
        value={form.email}
        onChangeText={textInputChange}
        onBlur={handleValidEmail}
        onSubmitEditing={() => handleTextInputSubmit(0)}
        submitBehavior="submit"
        trailing={form.check_textInputChange ? <CheckMark /> : null}
      />
      {form.isValidEmail ? null : <ErrorLine text="Formato de correo electrónico incorrecto" />}

      <FormField
        icon="lock"
        inputRef={register(1)}
        placeholder="Contraseña"
        secureTextEntry={form.secureTextEntry}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.password}
        onChangeText={handlePasswordChange}
        onSubmitEditing={() => handleTextInputSubmit(1)}
        trailing={<PasswordToggle hidden={form.secureTextEntry} onToggle={updateSecureTextEntry} />}
      />
      {form.isValidPassword ? null : (
        <ErrorLine text="La contraseña debe tener al menos 6 caracteres" />
      )}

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
