import { Pressable, Text, View } from 'react-native';

import { useListStatusStyles } from './listStatusStyles';

type Props = {
  /** One line saying what is wrong with the list under it. */
  text: string;
  onRetry: () => void;
};

/** A line above a list whose rows are not the server's latest, with "Reintentar". */
export function ListNotice({ text, onRetry }: Props) {
  const styles = useListStatusStyles();
  return (
    <View style={styles.notice}>
      <Text style={styles.notice_text} numberOfLines={1}>
        {text}
      </Text>
      <Pressable
        role="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.notice_retry, pressed && styles.retry_pressed]}
      >
        <Text style={styles.notice_retry_text}>Reintentar</Text>
      </Pressable>
    </View>
  );
}
