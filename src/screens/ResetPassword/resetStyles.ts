import { StyleSheet } from 'react-native';

import { formTitle } from '@/forms/formTexts';

/** The code screen's roles: fixed light colours, the title drawn as on the sign-in screen. */
export const resetStyles = StyleSheet.create({
  title: formTitle,
});
