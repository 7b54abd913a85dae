import { useSyncExternalStore } from 'react';

import { createAlertQueue } from './alertQueue';

/*
 * react-native-web's Alert does nothing, and the browser's own box is grey, blocks the whole page
 * and knows nothing of the app's theme or focus. So in the browser the app draws each alert itself
 * (components/AlertHost): `showAlert` puts it in the queue, and the host shows the queue's alerts
 * one by one.
 */
const queue = createAlertQueue();

/** An alert with an OK button, drawn by the app in its own dialog. */
export function showAlert(title: string, message?: string): void {
  queue.push(title, message);
}

/**
 * The browser's own box, for an alert that the app could not draw: its dialog is loaded once the
 * app has drawn, and when that load has failed (no connection), the message must still be read.
 */
export function showSystemAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n${message}` : title);
}

/** The alert to draw now, if any; the caller draws again whenever it changes. */
export function useShownAlert() {
  return useSyncExternalStore(queue.subscribe, queue.shown);
}
