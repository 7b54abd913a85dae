/*
 * Resets a password in two phases drawn by one component: the first sends a security code for
 * checking, the second sends a new password together with the code the server accepted. One
 * reducer holds the typed texts and the flag that picks the phase. Each submit first asks a
 * refusal function for a local objection, then sends, and compares the reply's message with a
 * known outcome to decide between moving on and showing the text. A changed password leads to the
 * Login route.
 */
import { useReducer } from 'react';

import {
  alertDescription,
  alertText,
  checkRecoveryCode,
  outcomes,
  send,
  updatePassword,
} from '@/api';
import { FormField } from '@/forms/FormField';
import { MainButton } from '@/forms/MainButton';
import { useSendFormOnce } from '@/forms/sendForm';
import { SignedOutFrame } from '@/components/SignedOutFrame';
import { Text } from '@/components/Text';
import { showAlert } from '@/platform/alert';
import { lastFieldReturnKey } from '@/platform/lastFieldReturnKey';
import { openRoute } from '@/routes/openRoute';
import type { HomeScreenProps } from '@/routes/routes';

import {
  codeRefusal,
  initialResetPasswordState,
  newPasswordRefusal,
  resetPasswordReducer,
} from './resetPasswordState';
import { resetStyles } from './resetStyles';

/** Both requests of this screen show this text when they cannot even be started. */
const alertApiUnreachable = alertText('Error al acceder a la API');

export function ResetPassword({ navigation }: HomeScreenProps<'ResetPassword'>) {
  const [form, dispatch] = useReducer(resetPasswordReducer, initialResetPasswordState);
  // A code check goes on every press; a new password not while the same one is on its way.
  const sendNewPassword = useSendFormOnce();

  // The code arrives as an argument, so the request and the later `codeAccepted` action use the
  // same text. If 1234 is sent and the field is edited to 12345 before the reply, acceptance puts
  // 1234 back in the state, and the new password goes out with the code that was checked.
  const handleSendCode = (securityCode: string) => {
    const refusal = codeRefusal(securityCode);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    send(() => checkRecoveryCode({ codigo: securityCode }), {
      onReply: ({ message }) => {
        if (message === outcomes.codeAccepted) {
          dispatch({ type: 'codeAccepted', code: securityCode });
        } else {
          // The invalid-code text, and any other refusal of the server, is shown as it came.
          showAlert(message);
        }
      },
      onFailure: alertDescription,
      onStartFailure: alertApiUnreachable,
    });
  };

  const handleResetPassword = (
    newPassword: string,
    repeatPassword: string,
    securityCode: string,
  ) => {
    const refusal = newPasswordRefusal(newPassword, repeatPassword);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // One object is both the form handed to the once-only sender and the request body, so the two
    // cannot differ.
    const body = { password: newPassword, codigo_seguridad: securityCode };
    sendNewPassword(body, () => updatePassword(body), {
      onReply: ({ message }) => {
        if (message === outcomes.passwordChanged) {
          openRoute(navigation, 'Login');
        } else {
          showAlert(message);
        }
      },
      onFailure: alertText('Ha ocurrido un error inesperado'),
      onStartFailure: alertApiUnreachable,
    });
  };

  // No action sets `codeAccepted` back to false, so the code phase does not return while this
  // component stays mounted.
  if (!form.codeAccepted) {
    const submitCode = () => handleSendCode(form.securityCode);
    return (
      <SignedOutFrame>
        <Text preset="headline" style={resetStyles.title} role="heading">
          Código de Seguridad
        </Text>
        <FormField
          icon="security"
          placeholder="Código de Seguridad"
          inputMode="numeric"
          value={form.securityCode}
          onChangeText={(text) => dispatch({ type: 'codeChanged', text })}
          {...lastFieldReturnKey(submitCode)}
        />
        <MainButton label="Enviar" onPress={submitCode} />
      </SignedOutFrame>
    );
  }

  // No eye button, no error line, no length rule and no focus chain in this phase.
  const submitNewPassword = () =>
    handleResetPassword(form.newPassword, form.repeatPassword, form.securityCode);
  // The frame, the title and the first `FormField` stand at the same positions as in the code
  // phase, so React updates them instead of mounting new ones. State held inside that first field
  // therefore survives the change of phase; a `key` would be needed to reset it.
  return (
    <SignedOutFrame>
      <Text preset="headline" style={resetStyles.title} role="heading">
        Nueva Contraseña
      </Text>
      <FormField
        icon="lock"
        placeholder="Nueva contraseña"
        secureTextEntry
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.newPassword}
        onChangeText={(text) => dispatch({ type: 'newPasswordChanged', text })}
      />
      <FormField
        icon="lock"
        placeholder="Repite la nueva contraseña"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={form.repeatPassword}
        onChangeText={(text) => dispatch({ type: 'repeatPasswordChanged', text })}
        {...lastFieldReturnKey(submitNewPassword)}
      />
      <MainButton label="Enviar" onPress={submitNewPassword} />
    </SignedOutFrame>
  );
}
