import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/** An embedded web page that fills the space it is given. */
export function WebView({ uri }: { uri: string }) {
  return <NativeWebView source={{ uri }} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
