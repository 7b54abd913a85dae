import type { LastFieldReturnKey } from './lastFieldReturnKey';

/**
 * Every form of a web page is sent with Enter, so in the browser Enter in a form's last field runs
 * what its main button runs, with the same guards, alerts and sending rules. The field keeps the
 * focus, as in a web form: an alert's "OK" (which takes the focus, and the next Enter with it)
 * gives it back to the field. react-native-web reads `blurOnSubmit` only, not `submitBehavior`.
 */
export const lastFieldReturnKey = (send: () => void): LastFieldReturnKey => ({
  returnKeyType: 'done',
  onSubmitEditing: send,
  blurOnSubmit: false,
});
