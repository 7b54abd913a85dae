/*
 * Draws one chip whose look and selected state both follow `active`, which the parent decides; a
 * press hands the chip's own text to `onChoose` and keeps nothing here.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { pressFeedback } from '@/platform/pressFeedback';
import { selectedState } from '@/platform/selectedState';
import { Text } from '@/components/Text';
import { useDrawTheme } from '@/theme/commonStyles';

import { useArticulosStyles } from './articulosStyles';

/**
 * `memo` compares these props shallowly, so a parent that passes a new `onChoose` function on
 * every draw makes its chips draw again too.
 */
type Props = { text: string; active: boolean; onChoose: (category: string) => void };

/** A chip of the category strip: a toggle button that chooses its category. */
export const CategoryChip = memo(function CategoryChip({ text, active, onChoose }: Props) {
  const styles = useArticulosStyles();
  const { palette } = useDrawTheme();
  return (
    <Pressable
      role="button"
      {...selectedState(active)}
      onPress={() => onChoose(text)}
      {...pressFeedback(
        [styles.categories, active ? styles.category_active : styles.category_nonActive],
        palette.pressedColor,
      )}
    >
      <Text
        preset="labelSmall"
        style={active ? styles.category_textActive : styles.category_textNonActive}
      >
        {text}
      </Text>
    </Pressable>
  );
});
