import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { newsPictureUrl } from '@/api';
import type { NewsItem } from '@/api/records';
import { pressFeedback } from '@/platform/pressFeedback';
import { ServerPicture } from '@/platform/ServerPicture';
import { Text } from '@/components/Text';

import { formatNewsDate } from '@/lib/newsDate';
import { useDrawTheme } from '@/theme/commonStyles';
import { useNoticiasStyles } from './noticiasStyles';

type Props = { noticia: NewsItem; onOpen: (noticia: NewsItem) => void };

/**
 * One row of the news list: the title over the date, the picture on the right. The row has no
 * label of its own: its spoken name is what it shows, title then date.
 */
export const NoticiaRow = memo(function NoticiaRow({ noticia, onOpen }: Props) {
  const styles = useNoticiasStyles();
  const { palette } = useDrawTheme();
  return (
    <Pressable
      {...pressFeedback(styles.row, palette.pressedColor)}
      onPress={() => onOpen(noticia)}
      role="button"
    >
      <View style={styles.row_texts}>
        <Text preset="labelLarge" style={styles.title_noticia} numberOfLines={3}>
          {noticia.titulo}
        </Text>
        <Text preset="bodySmall" style={styles.date_noticia}>
          {formatNewsDate(noticia.created_at)}
        </Text>
      </View>
      <ServerPicture
        uri={newsPictureUrl(noticia.foto)}
        fit="cover"
        style={styles.picture}
        testID="noticia-picture"
      />
    </Pressable>
  );
});
