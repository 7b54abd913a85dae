import { useReducer, useState } from 'react';
import { Text, View } from 'react-native';

import { outcomes, register } from '@/api';
import { formColors } from '@/forms/colors';
import { EmailField } from '@/forms/EmailField';
import { FormField } from '@/forms/FormField';
import { FormLink } from '@/forms/FormLink';
import { MainButton } from '@/forms/MainButton';
import { PasswordField } from '@/forms/PasswordField';
import { sendForm } from '@/forms/sendForm';
import { SignedOutFrame } from '@/forms/SignedOutFrame';
import { useFocusChain } from '@/forms/useFocusChain';
import { CheckBox } from '@/platform/CheckBox';
import { showAlert } from '@/platform/alert';
import { openRoute } from '@/routes/openRoute';
import type { HomeScreenProps } from '@/routes/routes';
import { useAuth } from '@/session/AuthContext';

import { initialRegistroForm, registroFormReducer, registroRefusal } from './registroForm';
import { useRegistroStyles } from './registroStyles';

const NBSP = '\u00A0';

export function Registro({ navigation }: HomeScreenProps<'Registro'>) {
  const styles = useRegistroStyles();
  const { login } = useAuth();
  const [form, dispatch] = useReducer(registroFormReducer, initialRegistroForm);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { register: registerField, handleTextInputSubmit } = useFocusChain();

  const textUserInputChange = (text: string) => dispatch({ type: 'textUserInputChange', text });
  const textInputChange = (text: string) => dispatch({ type: 'textInputChange', text });
  const handleValidEmail = () => dispatch({ type: 'handleValidEmail' });
  const handlePasswordChange = (text: string) => dispatch({ type: 'handlePasswordChange', text });
  const handleConfirmPasswordChange = (text: string) =>
    dispatch({ type: 'handleConfirmPasswordChange', text });
  const updateSecureTextEntry = () => dispatch({ type: 'updateSecureTextEntry' });
  const updateConfirmSecureTextEntry = () => dispatch({ type: 'updateConfirmSecureTextEntry' });
  const handleCheck = () => setTermsAccepted((accepted) => !accepted);

  const registerHandle = (
    username: string,
    email: string,
    password: string,
    confirm_password: string,
  ) => {
    const refusal = registroRefusal(termsAccepted, { username, email, password, confirm_password });
    if (refusal) {
      showAlert(refusal);
      return;
    }
    sendForm(
      () => register({ username, email, password, confirm_password }),
      ({ message, usuario }) => {
        if (message === outcomes.registered && usuario) {
          login({ email: usuario.email, userToken: usuario.codigo });
        } else {
          // The server's own refusal: without it the user would not learn why nothing happened.
          showAlert(message);
        }
      },
    );
  };

  return (
    <SignedOutFrame
      tapClosesKeyboard={false}
      footer={
        <Text style={styles.footerText}>
          ¿Ya tienes una cuenta?{NBSP}
          <FormLink label="Acceder" onPress={() => openRoute(navigation, 'Login')} />
        </Text>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        Crear una cuenta
      </Text>
      <Text style={styles.subtitle}>Registrate para poder empezar</Text>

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
        inputRef={registerField(1)}
        value={form.email}
        checked={form.check_textInputChange}
        valid={form.isValidEmail}
        onChangeText={textInputChange}
        onBlur={handleValidEmail}
        onSubmitEditing={() => handleTextInputSubmit(1)}
      />

      <PasswordField
        inputRef={registerField(2)}
        placeholder="Contraseña"
        returnKeyType="next"
        submitBehavior="submit"
        value={form.password}
        hidden={form.secureTextEntry}
        valid={form.isValidPassword}
        onChangeText={handlePasswordChange}
        onToggle={updateSecureTextEntry}
        onSubmitEditing={() => handleTextInputSubmit(2)}
      />

      <PasswordField
        inputRef={registerField(3)}
        placeholder="Confirmar tu contraseña"
        returnKeyType="done"
        value={form.confirm_password}
        hidden={form.confirm_secureTextEntry}
        valid={form.isValidConfirmPassword}
        onChangeText={handleConfirmPasswordChange}
        onToggle={updateConfirmSecureTextEntry}
        onSubmitEditing={() => handleTextInputSubmit(3)}
      />

      <View style={styles.terms}>
        <CheckBox
          value={termsAccepted}
          onValueChange={handleCheck}
          label="Acepto los términos de uso y la política de privacidad"
          color={formColors.accent}
        />
        <Text style={styles.termsText}>
          Registrandote aceptas nuestros{NBSP}
          <FormLink label="Términos de uso" onPress={() => openRoute(navigation, 'Condiciones')} />
          {NBSP} y la{NBSP}
          <FormLink
            label="Política de Privacidad"
            onPress={() => openRoute(navigation, 'Políticas')}
          />
        </Text>
      </View>

      <MainButton
        label="Registrarse"
        onPress={() =>
          registerHandle(form.username, form.email, form.password, form.confirm_password)
        }
      />
    </SignedOutFrame>
  );
}
