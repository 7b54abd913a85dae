import { Pressable, Text, View } from 'react-native';

import { formatDateTime } from '@/lib/newsDate';

import { useListStatusStyles } from './listStatusStyles';

type Props = {
  /** When the kept list on screen arrived, in milliseconds since 1970. */
  savedAt: number;
  onRetry: () => void;
};

/** The line above a list that shows what was kept on the phone because the load failed. */
export function KeptNotice({ savedAt, onRetry }: Props) {
  const styles = useListStatusStyles();
  return (
    <View style={styles.kept}>
      <Text style={styles.kept_text} numberOfLines={1}>
        {`Sin conexión · datos del ${formatDateTime(new Date(savedAt))}`}
      </Text>
      <Pressable
        role="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.kept_retry, pressed && styles.retry_pressed]}
      >
        <Text style={styles.kept_retry_text}>Reintentar</Text>
      </Pressable>
    </View>
  );
}
