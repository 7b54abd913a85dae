import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackCloses } from '@/platform/backCloses';
import { Text } from '@/components/Text';

import { type NewsOrder, sortEntries } from './newsList';
import { useNoticiasStyles } from './noticiasStyles';

type Props = { open: boolean; onSort: (order: NewsOrder) => void; onClose: () => void };

/**
 * The sort sheet: it slides up over the whole screen with a box of three entries. A tap on the
 * backdrop or the back action closes it without sorting; a tap in the box off the entries does
 * nothing.
 */
export function SortSheet({ open, onSort, onClose }: Props) {
  const styles = useNoticiasStyles();
  useBackCloses(open, onClose);
  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label="Ordenar noticias"
      testID="sort-sheet"
    >
      <View style={styles.modalContent}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          aria-label="Cerrar sin ordenar"
          testID="sort-backdrop"
        />
        <View style={styles.modalBody} testID="sort-box">
          {sortEntries.map(({ order, label }, index) => (
            <Pressable
              key={order}
              style={[
                styles.modalContentText,
                index < sortEntries.length - 1 && styles.modalContentText_underlined,
              ]}
              onPress={() => onSort(order)}
              role="button"
            >
              <Text preset="labelLarge" style={styles.modalText}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
