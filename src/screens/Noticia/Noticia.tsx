import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { newsPictureUrl } from '@/api';
import type { NewsItem } from '@/api/records';
import type { DrawerProps } from '@/routes/routes';
import { formatNewsDate } from '@/lib/newsDate';
import { Icon } from '@/components/Icon';
import { PageStatusBar } from '@/components/PageStatusBar';
import { Text } from '@/components/Text';
import { ServerPicture } from '@/platform/ServerPicture';
import { sizes } from '@/theme/typography';

import { useNoticiaStyles } from './noticiaStyles';

/** Opened without a record (an address typed in the browser, say), the page is simply empty. */
const noRecord: NewsItem = { titulo: '', created_at: '', foto: 0, descripcion: '' };

/** One news item in full: its picture as a header, its title and date, and its text. */
export function Noticia({ route, navigation }: DrawerProps<'Noticia'>) {
  const styles = useNoticiaStyles();
  const noticia = route.params?.noticia ?? noRecord;
  const { titulo, descripcion } = noticia;
  const textArea = useRef<ScrollView>(null);

  // The page is kept between openings: another record's text starts at its beginning.
  useEffect(() => textArea.current?.scrollTo({ y: 0, animated: false }), [noticia]);
  return (
    <SafeAreaView style={styles.container_safeareaview} edges={['left', 'right', 'bottom']}>
      <PageStatusBar />
      <View style={styles.first_container} testID="noticia-header">
        <ServerPicture
          uri={newsPictureUrl(noticia.foto)}
          fit="cover"
          style={styles.picture}
          testID="noticia-header-picture"
        />
        <View style={styles.shade} />
        <Pressable
          style={styles.back_arrow}
          onPress={() => navigation.navigate('Noticias')}
          role="button"
          aria-label="Volver a noticias"
          hitSlop={8}
        >
          <Icon name="arrow-left" size={sizes.icon} style={styles.back_icon} />
        </Pressable>
        <Text preset="title" style={styles.title}>
          {titulo}
        </Text>
      </View>
      <View style={styles.second_container}>
        <View style={styles.second_container_first_child}>
          <Text preset="heading" style={styles.title_noticia}>
            {titulo}
          </Text>
        </View>
        <View style={styles.second_container_second_child}>
          <Text preset="caption" style={styles.published}>
            Publicado el
          </Text>
          <Text preset="labelLarge" style={styles.date}>
            {formatNewsDate(noticia.created_at)}
          </Text>
        </View>
      </View>
      <ScrollView
        ref={textArea}
        style={styles.third_container}
        contentContainerStyle={styles.third_container_content}
        showsVerticalScrollIndicator={false}
        // A keyboard reaches the text too, to scroll a long one.
        focusable
        testID="noticia-text"
      >
        <Text preset="caption" style={styles.description}>
          {descripcion}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}
