import { Alert } from 'react-native';

import type { QueuedAlert } from './alertQueue';

/** A system alert with an OK button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** The same as `showAlert`: every alert on Android is the system's own. */
export const showSystemAlert = showAlert;

/**
 * The alert that the app draws itself, if any: none on Android, where the system draws every
 * alert (see the web sibling).
 */
export function useShownAlert(): QueuedAlert | undefined {
  return undefined;
}
