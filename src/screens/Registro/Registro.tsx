/*
 * Draws the sign-up form and sends it to the server. Typing goes through dispatch into
 * registroReducer, and each draw reads the fields back from the form it returns. The main button
 * and the return key of the last field both run submit, which hands the current texts to
 * registerHandle. There registroRefusal decides first; a form that passes goes out through
 * sendRegistration, and a reply that confirms the registration and carries a user leads to login,
 * while any other message is shown as an alert.
 */
import { View } from 'react-native';

import { formAlerts, outcomes, register } from '@/api';
import { EmailField } from '@/forms/EmailField';
import { FormField } from '@/forms/FormField';
import { FormLink } from '@/forms/FormLink';
import { MainButton } from '@/forms/MainButton';
import { PasswordField } from '@/forms/PasswordField';
import { useSendFormOnce } from '@/forms/sendForm';
import { SignedOutFrame } from '@/components/SignedOutFrame';
import { Text } from '@/components/Text';
import { useCredentialsForm } from '@/forms/useCredentialsForm';
import { useFocusChain } from '@/forms/useFocusChain';
import { CheckBox } from '@/platform/CheckBox';
import { showAlert } from '@/platform/alert';
import { lastFieldReturnKey } from '@/platform/lastFieldReturnKey';
import { openRoute } from '@/routes/openRoute';
import type { HomeScreenProps } from '@/routes/routes';
import { useAuth } from '@/session/AuthContext';
import { signedOutColors } from '@/theme/palettes';

import { initialRegistroState, registroReducer, registroRefusal } from './registroState';
import { registroStyles } from './registroStyles';

/**
 * Written as an expression because JSX drops plain blanks at the end of a line; it also keeps the
 * link from wrapping away from the word before it.
 */
const NBSP = '\u00A0';

export function Registro({ navigation }: HomeScreenProps<'Registro'>) {
  const { login } = useAuth();
  // The reducer handles the four sign-up actions itself and passes the rest to the shared
  // credentials reducer, so the e-mail and password props come ready made.
  const { form, dispatch, emailField, passwordField } = useCredentialsForm(
    registroReducer,
    initialRegistroState,
  );
  // Renamed because register is already the imported request. The numbers 0 to 3 follow the order
  // of the fields on the screen, and each field submits with its own number.
  const { register: registerField, handleTextInputSubmit } = useFocusChain();
  const sendRegistration = useSendFormOnce();

  const textUserInputChange = (text: string) => dispatch({ type: 'usernameChanged', text });
  // The error line of the confirmation follows the password rule applied to this text alone; it is
  // not a comparison with the first password.
  const handleConfirmPasswordChange = (text: string) =>
    dispatch({ type: 'confirmPasswordChanged', text });
  const updateConfirmSecureTextEntry = () => dispatch({ type: 'confirmPasswordVisibilityToggled' });
  const handleCheck = () => dispatch({ type: 'termsToggled' });

  // Takes four strings in a row, so a swapped pair would still compile: keep the order username,
  // email, password, confirmation.
  const registerHandle = (
    username: string,
    email: string,
    password: string,
    confirm_password: string,
  ) => {
    // With the box unticked and every field empty, the user sees just the message about the box,
    // since it is checked first.
    const refusal = registroRefusal(form.termsAccepted, {
      username,
      email,
      password,
      confirm_password,
    });
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // One object serves both as the entries given to sendRegistration and as the request, so the
    // two cannot differ.
    const entries = { username, email, password, confirm_password };
    sendRegistration(entries, () => register(entries), {
      onReply: ({ message, usuario }) => {
        // Both halves are needed: login reads from usuario, so a confirming message without a user
        // falls through to the alert.
        if (message === outcomes.registered && usuario) {
          login({ email: usuario.email, userToken: usuario.codigo });
        } else {
          // The server's own refusal: without it the user would not learn why nothing happened.
          showAlert(message);
        }
      },
      ...formAlerts,
    });
  };

  const submit = () =>
    registerHandle(form.username, form.email, form.password, form.confirm_password);

  // The first three fields use submitBehavior "submit", which keeps the focus on return, so the
  // keyboard does not close between fields.
  return (
    <SignedOutFrame
      tapClosesKeyboard={false}
      footer={
        <Text preset="body" style={registroStyles.footerSentence}>
          ¿Ya tienes una cuenta?{NBSP}
          <FormLink label="Acceder" onPress={() => openRoute(navigation, 'Login')} />
        </Text>
      }
    >
      <Text preset="headline" style={registroStyles.title} role="heading">
        Crear una cuenta
      </Text>
      <Text preset="input" style={registroStyles.subtitle}>
        Registrate para poder empezar
      </Text>

      <FormField
        icon="account"
        inputRef={registerField(0)}
        placeholder="Nombre de usuario"
        returnKeyType="next"
        autoCapitalize="none"
        value={form.username}
        onChangeText={textUserInputChange}
        onSubmitEditing={() => handleTextInputSubmit(0)}
        submitBehavior="submit"
      />

      <EmailField
        {...emailField}
        inputRef={registerField(1)}
        onSubmitEditing={() => handleTextInputSubmit(1)}
      />

      <PasswordField
        {...passwordField}
        inputRef={registerField(2)}
        placeholder="Contraseña"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => handleTextInputSubmit(2)}
      />

      <PasswordField
        inputRef={registerField(3)}
        placeholder="Confirmar tu contraseña"
        value={form.confirm_password}
        hidden={form.confirm_secureTextEntry}
        valid={form.isValidConfirmPassword}
        onChangeText={handleConfirmPasswordChange}
        onToggle={updateConfirmSecureTextEntry}
        {...lastFieldReturnKey(submit)}
      />

      <View style={registroStyles.acceptanceRow}>
        <CheckBox
          value={form.termsAccepted}
          onValueChange={handleCheck}
          label="Acepto los términos de uso y la política de privacidad"
          color={signedOutColors.accent}
        />
        <Text preset="bodySmall" style={registroStyles.acceptanceSentence}>
          Registrandote aceptas nuestros{NBSP}
          <FormLink label="Términos de uso" onPress={() => openRoute(navigation, 'Condiciones')} />
          {NBSP} y la{NBSP}
          <FormLink
            label="Política de Privacidad"
            onPress={() => openRoute(navigation, 'Políticas')}
          />
        </Text>
      </View>

      <MainButton label="Registrarse" onPress={submit} />
    </SignedOutFrame>
  );
}
