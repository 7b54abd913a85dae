import { StyleSheet } from 'react-native';

import { formTitle } from '@/forms/formTexts';

/** The recovery screen's roles: fixed light colours, the title drawn as on the sign-in screen. */
export const forgotStyles = StyleSheet.create({
  title: formTitle,
});
