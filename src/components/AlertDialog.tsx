import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { QueuedAlert } from '@/platform/alertQueue';
import { useBackCloses } from '@/platform/backCloses';
import { useDialogLayer } from '@/platform/dialogLayer';

import { useAlertDialogStyles } from './alertDialogStyles';
import { Text } from './Text';

const titleId = 'alert-title';
const messageId = 'alert-message';

/** While it is drawn, the browser's Back closes the alert shown, as Android's back does. */
function BackCloses({ onBack }: { onBack: () => void }) {
  useBackCloses(true, onBack);
  return null;
}

/**
 * An alert drawn by the app: its title, its text and one button, "OK", in a box over the whole
 * screen; the backdrop takes a tap and does nothing with it, like a system alert's. The layer
 * stays while alerts follow one another, and so does its entry in the browser's history: "OK"
 * and Escape leave it to the next alert, while Back takes it away, so the next alert adds its own.
 */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const styles = useAlertDialogStyles();
  const layer = useDialogLayer(alert.key, alert.close);
  const [backEntries, setBackEntries] = useState(0);
  // aria-describedby is the browser's; React Native's types do not name it.
  const describedBy = alert.message ? { 'aria-describedby': messageId } : {};
  return (
    <View ref={layer} style={styles.layer}>
      <BackCloses
        key={backEntries}
        onBack={() => {
          alert.close();
          setBackEntries((count) => count + 1);
        }}
      />
      <View
        key={alert.key}
        role="alertdialog"
        accessible
        aria-modal
        aria-labelledby={titleId}
        {...describedBy}
        style={styles.box}
      >
        <Text preset="title" nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text preset="body" nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <Pressable role="button" style={styles.button} onPress={alert.close}>
          <Text preset="labelLarge" style={styles.buttonLabel}>
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
