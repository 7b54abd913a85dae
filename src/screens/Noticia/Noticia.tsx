import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { alertDescription, newsPictureUrl } from '@/api';
import type { NewsItem } from '@/api/records';
import { findNews, itemPath, sharedUrl, newsLinkOf } from '@/routes/itemLinks';
import type { DrawerProps } from '@/routes/routes';
import { formatNewsDate } from '@/lib/newsDate';
import { Icon } from '@/components/Icon';
import { SIDES_AND_BOTTOM, Screen } from '@/components/Screen';
import { CopiedNote, ShareButton, useSharing } from '@/components/ShareButton';
import { Text } from '@/components/Text';
import { ItemPage } from '@/lists/ItemPage';
import { useShownItem } from '@/lists/useShownItem';
import { ServerPicture } from '@/platform/ServerPicture';
import { fixedColors } from '@/theme/palettes';
import { sizes } from '@/theme/typography';

import { useNoticiaStyles } from './noticiaStyles';

/** Opened without a record (an address typed in the browser, say), the page is simply empty. */
const noRecord: NewsItem = { titulo: '', created_at: '', foto: 0, descripcion: '' };

/** A failed request for the item of a link tells its description, as the news list does. */
const newsFailures = { onFailure: alertDescription };

type Props = DrawerProps<'Noticia'>;

/**
 * One news item in full: its picture as a header, its title and date, and its text. Opened from
 * the list with the item's record, or by a link that names it, whose item is looked for first.
 */
export function Noticia({ route, navigation }: Props) {
  const styles = useNoticiaStyles();
  const params = route.params;
  const enlace = params && 'enlace' in params ? params.enlace : null;
  const record = params && 'noticia' in params ? params.noticia : enlace ? undefined : noRecord;
  const shown = useShownItem(
    'noticias',
    record,
    enlace && {
      key: itemPath({ screen: 'Noticia', enlace }),
      find: (list) => findNews(list, enlace),
    },
    newsFailures,
  );
  const backToList = () => navigation.navigate('Noticias');
  return (
    <ItemPage
      shown={shown}
      style={styles.container_safeareaview}
      edges={SIDES_AND_BOTTOM}
      goneText="Esta noticia ya no está disponible"
      failedText="No se pudieron cargar las noticias"
      onBack={backToList}
    >
      {(noticia) => <NoticiaPage noticia={noticia} onBack={backToList} />}
    </ItemPage>
  );
}

type PageProps = { noticia: NewsItem; onBack: () => void };

/** The page of one news item, its record at hand. */
function NoticiaPage({ noticia, onBack }: PageProps) {
  const styles = useNoticiaStyles();
  const { titulo, descripcion } = noticia;
  const textArea = useRef<ScrollView>(null);
  const sharing = useSharing();

  // The page is kept between openings: another record's text starts at its beginning.
  useEffect(() => textArea.current?.scrollTo({ y: 0, animated: false }), [noticia]);

  const link = sharedUrl({ screen: 'Noticia', enlace: newsLinkOf(noticia) });
  return (
    <Screen style={styles.container_safeareaview} edges={SIDES_AND_BOTTOM}>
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
          onPress={onBack}
          role="button"
          aria-label="Volver a noticias"
          hitSlop={8}
        >
          <Icon name="arrow-left" size={sizes.icon} style={styles.back_icon} />
        </Pressable>
        <ShareButton
          label="Compartir noticia"
          onPress={() => void sharing.share({ title: titulo, link })}
          color={fixedColors.onPicture}
          style={styles.share}
        />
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
      <CopiedNote shown={sharing.copied} />
    </Screen>
  );
}
