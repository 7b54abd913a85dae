/*
 * Shows the name of the route it is mounted under with a Spanish notice, so one component can
 * serve several routes; its colours are fixed and ignore the theme.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function Pending() {
  const { name } = useRoute();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{name}: próximamente</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: 'Roboto_400Regular', fontSize: 16, color: 'rgba(17, 17, 17, 1)' },
});
