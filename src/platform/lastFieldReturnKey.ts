import type { TextInputProps } from 'react-native';

/** How the return key of a form's last field is drawn and what it does. */
export type LastFieldReturnKey = Pick<
  TextInputProps,
  'returnKeyType' | 'onSubmitEditing' | 'blurOnSubmit'
>;

/**
 * The return key of a form's last field, given what the form's main button runs. On the phone it
 * is labelled "done" and only closes the keyboard: the form is sent with its button alone.
 */
export const lastFieldReturnKey: (send: () => void) => LastFieldReturnKey = () => ({
  returnKeyType: 'done',
});
