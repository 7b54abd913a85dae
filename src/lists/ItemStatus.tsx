import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import type { ListLoad } from './listLoad';
import { ListStatus } from './ListStatus';
import { useListStatusStyles } from './listStatusStyles';

type Props = {
  load: ListLoad;
  /** What the page says when the list came and no record matches the link. */
  goneText: string;
  /** The sentence shown when the list could not be loaded. */
  failedText: string;
  onRetry: () => void;
  /** "Volver": to the item's list. */
  onBack: () => void;
};

/**
 * What a page opened by a link shows until its item is found: the list's spinner while it looks,
 * the failure and "Reintentar" when no list could be loaded, and when no record matches, that the
 * item is gone with "Volver" to its list.
 */
export function ItemStatus({ load, goneText, failedText, onRetry, onBack }: Props) {
  const styles = useListStatusStyles();
  const gone = (
    <View style={styles.failed}>
      <Text preset="input" style={styles.failed_text}>
        {goneText}
      </Text>
      <Pressable
        role="button"
        onPress={onBack}
        style={({ pressed }) => [styles.retry, pressed && styles.retry_pressed]}
      >
        <Text preset="label" style={styles.retry_text}>
          Volver
        </Text>
      </Pressable>
    </View>
  );
  return <ListStatus load={load} empty={gone} failedText={failedText} onRetry={onRetry} />;
}
