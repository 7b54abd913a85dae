/*
 * Signs the user in and links to registration, recovery and the legal texts. `useCredentialsForm`
 * holds the two texts; `loginHandle` checks them, sends them through `send` and compares the reply
 * with the known `outcomes`. A successful reply goes to `login` of the session context, and other
 * replies end in an alert. There is no navigation after success here: the screen gives way when
 * the session changes.
 */
import { formAlerts, outcomes, send, signIn } from '@/api';
import { EmailField } from '@/forms/EmailField';
import { FormLink } from '@/forms/FormLink';
import { MainButton } from '@/forms/MainButton';
import { PasswordField } from '@/forms/PasswordField';
import { SignedOutFrame } from '@/components/SignedOutFrame';
import { Text } from '@/components/Text';
import { useCredentialsForm } from '@/forms/useCredentialsForm';
import { useFocusChain } from '@/forms/useFocusChain';
import { showAlert } from '@/platform/alert';
import { lastFieldReturnKey } from '@/platform/lastFieldReturnKey';
import { openRoute } from '@/routes/openRoute';
import type { HomeScreenProps } from '@/routes/routes';
import { useAuth } from '@/session/AuthContext';

import { initialLoginState, loginReducer, loginRefusal } from './loginState';
import { loginStyles } from './loginStyles';

/**
 * Keeps a link on the same line as the word before it. It also survives where JSX would drop a
 * plain blank at the end of a line.
 */
const NBSP = '\u00A0';

export function Login({ navigation }: HomeScreenProps<'Login'>) {
  const { login } = useAuth();
  const { form, emailField, passwordField } = useCredentialsForm(loginReducer, initialLoginState);
  // Fields are known by position: 0 is the e-mail and 1 the password, so
  // `handleTextInputSubmit(0)` moves the focus to the password. A field put between them needs the
  // numbers shifted.
  const { register, handleTextInputSubmit } = useFocusChain();

  // The texts are sent as typed, without trimming. No request in progress is tracked, so two
  // presses send two requests.
  const loginHandle = (email: string, password: string) => {
    const refusal = loginRefusal(email, password);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // The request is passed as a function so that `send` starts it, and a failure at the start
    // also reaches the handlers of `formAlerts`.
    send(() => signIn({ email, password }), {
      onReply: ({ message, usuario }) => {
        // The match is exact, capital letter included, and the account must be there too, since
        // its fields are read next.
        if (message === outcomes.signedIn && usuario) {
          // `nombre_usuario` may be missing; the session is then stored with the address alone.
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
          // Any other reply is shown word for word, for example "Usuario no registrado", and the
          // form keeps its texts.
          showAlert(message);
        }
      },
      ...formAlerts,
    });
  };

  return (
    <SignedOutFrame
      footer={
        <Text preset="body" style={loginStyles.footerSentence}>
          ¿No tiene una cuenta?{NBSP}
          <FormLink label="Regístrese" onPress={() => openRoute(navigation, 'Registro')} />
        </Text>
      }
    >
      <Text preset="headline" style={loginStyles.title} role="heading">
        Bienvenido de nuevo
      </Text>
      <Text preset="input" style={loginStyles.subtitle}>
        Introduce tus credenciales para continuar
      </Text>

      <EmailField
        {...emailField}
        inputRef={register(0)}
        onSubmitEditing={() => handleTextInputSubmit(0)}
      />

      <PasswordField
        {...passwordField}
        inputRef={register(1)}
        placeholder="Contraseña"
        {...lastFieldReturnKey(() => loginHandle(form.email, form.password))}
      />

      <Text preset="body" style={loginStyles.forgotLine}>
        <FormLink
          label="¿Olvidaste tu contraseña?"
          onPress={() => openRoute(navigation, 'ForgotPassword')}
        />
      </Text>

      <MainButton label="Acceder" onPress={() => loginHandle(form.email, form.password)} />

      <Text preset="bodySmall" style={loginStyles.termsSentence}>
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
