import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

/** In the browser the page is shown in an iframe of the same address. */
export function WebView({ uri }: { uri: string }) {
  return (
    <View style={styles.fill}>
      {createElement('iframe', { src: uri, style: frameStyle, title: 'Logística' })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
