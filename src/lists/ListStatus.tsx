import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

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
  return <StatusNotice text={failedText} action="Reintentar" onAction={onRetry} />;
}

/** A sentence in place of the rows, with the one button that leads on from it. */
export function StatusNotice({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  const styles = useListStatusStyles();
  return (
    <View style={styles.failed}>
      <Text preset="input" style={styles.failed_text}>
        {text}
      </Text>
      <Pressable
        role="button"
        onPress={onAction}
        style={({ pressed }) => [styles.retry, pressed && styles.retry_pressed]}
      >
        <Text preset="label" style={styles.retry_text}>
          {action}
        </Text>
      </Pressable>
    </View>
  );
}
