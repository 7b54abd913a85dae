import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ListLoad } from './listLoad';
import { useListStatusStyles } from './listStatusStyles';
import { ListSpinner } from './ListSpinner';

type Props = {
  load: ListLoad;
  /** What the list says when a reply brought no row to show. */
  empty: ReactNode;
  /** The sentence shown when the list could not be loaded. */
  failedText: string;
  onRetry: () => void;
};

/**
 * What a list shows in place of its rows: a spinner until the first reply, the failure and
 * "Reintentar" when nothing could be loaded, and otherwise the screen's own empty text. A list
 * that was once loaded never says it failed: it keeps what it shows.
 */
export function ListStatus({ load, empty, failedText, onRetry }: Props) {
  const styles = useListStatusStyles();
  if (load === 'waiting') return <ListSpinner size="small" style={styles.spinner} />;
  if (load === 'arrived') return empty;
  return (
    <View style={styles.failed}>
      <Text style={styles.failed_text}>{failedText}</Text>
      <Pressable
        role="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.retry_pressed]}
      >
        <Text style={styles.retry_text}>Reintentar</Text>
      </Pressable>
    </View>
  );
}
