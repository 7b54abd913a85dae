/*
 * Shows the current route's name with a Spanish notice, under the status bar and in the colours of
 * the theme in force. The theme goes through the style function and the result feeds both the page
 * and its text.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { type DrawTheme, useDrawTheme } from '@/theme/commonStyles';
import { PageStatusBar } from '@/theme/PageStatusBar';

const placeholderStyles = ({ pageBackground, common }: DrawTheme) =>
  StyleSheet.create({
    page: {
      ...common.container,
      ...common.vertical_align,
      justifyContent: 'center',
      backgroundColor: pageBackground,
    },
    text: { ...common.primaryBlackColor, fontFamily: 'Roboto_400Regular', fontSize: 16 },
  });

/** Stands in for a drawer screen that the app does not have yet. */
export function Placeholder() {
  // Built anew on each render, so a change of theme reaches the page with the next draw.
  const styles = placeholderStyles(useDrawTheme());
  const { name } = useRoute();
  return (
    <View style={styles.page}>
      <PageStatusBar />
      <Text style={styles.text}>{name}: próximamente</Text>
    </View>
  );
}
