/*
 * Asks for an e-mail address and requests a password recovery for it. Typed text goes through the
 * reducer into `email`, and `submit` hands the current value to `handleResetPassword`. An empty
 * address ends in an alert; otherwise the address and a new code go to the server, whose reply
 * text decides between opening the code screen and showing an alert.
 */
import { useReducer } from 'react';

import { formAlerts, outcomes, requestRecovery, send } from '@/api';
import { FormField } from '@/forms/FormField';
import { MainButton } from '@/forms/MainButton';
import { SignedOutFrame } from '@/components/SignedOutFrame';
import { Text } from '@/components/Text';
import { showAlert } from '@/platform/alert';
import { lastFieldReturnKey } from '@/platform/lastFieldReturnKey';
import { openRoute } from '@/routes/openRoute';
import type { HomeScreenProps } from '@/routes/routes';

import {
  forgotPasswordReducer,
  forgotPasswordRefusal,
  generarCodigo,
  initialForgotPasswordState,
} from './forgotPasswordState';
import { forgotStyles } from './forgotStyles';

export function ForgotPassword({ navigation }: HomeScreenProps<'ForgotPassword'>) {
  const [{ email }, dispatch] = useReducer(forgotPasswordReducer, initialForgotPasswordState);

  const textInputChange = (text: string) => dispatch({ type: 'emailChanged', text });

  const handleResetPassword = (address: string) => {
    const refusal = forgotPasswordRefusal(address);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // Made after the refusal check, so a refused press makes no code. It lives only in this call:
    // it goes out with the address and is neither put in the state nor passed to the next route.
    const codigo = generarCodigo();
    send(() => requestRecovery({ email: address, codigo }), {
      onReply: ({ message }) => {
        if (message === outcomes.recoverySent) {
          // An open code screen is returned to as it is.
          openRoute(navigation, 'ResetPassword');
        } else {
          // "Formato del correo electrónico incorrecto" is shown as it came, and so is any other
          // refusal of the server: the user learns why nothing happened.
          showAlert(message);
        }
      },
      ...formAlerts,
    });
  };

  // Shared by the button and the return key settings, so both send the address of the latest draw.
  const submit = () => handleResetPassword(email);

  return (
    <SignedOutFrame>
      <Text preset="headline" style={forgotStyles.title} role="heading">
        Reestablecer contrasñea
      </Text>
      <FormField
        icon="email"
        placeholder="Correo electrónico"
        email
        value={email}
        onChangeText={textInputChange}
        {...lastFieldReturnKey(submit)}
      />
      <MainButton label="Reestablecer" onPress={submit} />
    </SignedOutFrame>
  );
}
