import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { productPicture } from '@/api';
import { pressFeedback } from '@/platform/pressFeedback';
import { ServerPicture } from '@/platform/ServerPicture';
import { Text } from '@/components/Text';
import { useDrawTheme } from '@/theme/commonStyles';

import { useArticulosStyles } from './articulosStyles';
import { type CatalogueRow, shownCategory } from './catalogue';

type Props = { row: CatalogueRow; onOpen: (row: CatalogueRow) => void };

/**
 * One row of the catalogue: the picture, then the name over the category. The row has no label
 * of its own: its spoken name is what it shows, name then category.
 */
export const ProductRow = memo(function ProductRow({ row, onOpen }: Props) {
  const styles = useArticulosStyles();
  const { palette } = useDrawTheme();
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(row)}
      {...pressFeedback(styles.products, palette.pressedColor)}
      testID="articulo-row"
    >
      <ServerPicture uri={productPicture(row)} fit="cover" style={styles.picture} />
      <View style={styles.productTexts}>
        <Text preset="titleSmall" style={styles.title_product}>
          {row.nombre}
        </Text>
        <Text preset="bodySmall" style={styles.category_product}>
          {shownCategory(row)}
        </Text>
      </View>
    </Pressable>
  );
});
