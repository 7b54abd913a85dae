import { Linking } from 'react-native';

/**
 * Hands `receive` the link that started the app, if any, and each link that Android hands the
 * running app later (the intent filters of app.config.ts). Returns a function that stops it.
 */
export function listenToIncomingLinks(receive: (url: string) => void): () => void {
  void Linking.getInitialURL().then((url) => {
    if (url) receive(url);
  });
  const subscription = Linking.addEventListener('url', ({ url }) => receive(url));
  return () => subscription.remove();
}
