import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useRef } from 'react';
import { Pressable, View, type VirtualizedList } from 'react-native';

import { alertDescription } from '@/api';
import type { NewsItem } from '@/api/records';
import type { DrawerProps } from '@/routes/routes';
import { Icon } from '@/components/Icon';
import { SIDES_AND_BOTTOM } from '@/components/Screen';
import { Text } from '@/components/Text';
import { ListFrame } from '@/lists/ListFrame';
import { ListSpinner } from '@/lists/ListSpinner';
import { SearchField } from '@/lists/SearchField';
import { asIs, useListScreen } from '@/lists/useListScreen';

import { type NewsOrder, NewsList } from './newsList';
import { NoticiaRow } from './NoticiaRow';
import { initialNoticias, noticiasReducer, orderInForce } from './noticiasState';
import { NEWS_ROW_HEIGHT, useNoticiasStyles } from './noticiasStyles';
import { SortSheet } from './SortSheet';

/** Rows have one height, so the list places any of them without measuring. */
const newsRowLayout = (_data: unknown, index: number) => ({
  length: NEWS_ROW_HEIGHT,
  offset: NEWS_ROW_HEIGHT * index,
  index,
});

/** No list has come yet. */
const noNews = () => new NewsList([]);

const renderNoticias = (noticia: NewsItem, onOpen: (noticia: NewsItem) => void) => (
  <NoticiaRow noticia={noticia} onOpen={onOpen} />
);

/** The company's news: searched by title, sorted by title or date, refreshed by pulling down. */
export function Noticias({ navigation }: DrawerProps<'Noticias'>) {
  const styles = useNoticiasStyles();
  const [state, dispatch] = useReducer(noticiasReducer, initialNoticias);
  const { searchText, sheetOpen } = state;
  const listRef = useRef<VirtualizedList<NewsItem>>(null);

  // Every load, the first and each refresh (`getNoticias`), with the copy kept on the phone; each
  // failure shows its description in an alert, and only a spinner shows until the first load
  // ends, however it ends.
  const news = useListScreen(
    'noticias',
    {
      report: { onFailure: alertDescription },
      make: (list) => asIs(new NewsList(list)),
      prepare: (model) => model.prepare(),
      spinner: 'untilFirstLoadEnds',
      none: noNews,
    },
    (model) => [orderInForce(state, model.items), searchText] as const,
    {
      openSheet: () => dispatch({ type: 'sheetOpened' }),
      closeSheet: () => dispatch({ type: 'sheetClosed' }),
      // With no row to show a sort changes nothing: the sheet just closes. The rows of the text
      // and list now held decide, even while the list on screen still shows earlier ones.
      onSort: (chosen: NewsOrder) => {
        if ((news.current()?.length ?? 0) === 0) return dispatch({ type: 'sheetClosed' });
        dispatch({ type: 'sortChosen', order: chosen, list: news.model.items });
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
    },
  );
  const { reload: getNoticias, handlers } = news;
  const { openSheet, closeSheet, onSort } = handlers;
  // The sheet never stays open over another screen, whichever way the user leaves this one.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));

  const onSearch = (text: string) => dispatch({ type: 'searchChanged', text });
  const onOpen = (noticia: NewsItem) => navigation.navigate('Noticia', { noticia });

  return (
    <ListFrame
      list={news}
      header={navigation}
      refreshLabel="Actualizar noticias"
      style={styles.container_safeareaview}
      edges={SIDES_AND_BOTTOM}
      spinner={
        <View style={styles.spinner}>
          <ListSpinner size="small" />
        </View>
      }
      bodyStyle={styles.container}
      controls={
        <View style={styles.first_container}>
          <SearchField
            placeholder="Buscar noticia"
            value={searchText}
            onChangeText={onSearch}
            icon="search-web"
            iconSize={22}
            style={styles.search_bar}
            focusedStyle={styles.search_bar_focused}
            inputStyle={styles.text_searchBar}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
          <Pressable
            style={styles.filter}
            onPress={openSheet}
            role="button"
            aria-label="Ordenar noticias"
          >
            <Icon name="filter-variant" size={26} style={styles.sortIcon} />
          </Pressable>
        </View>
      }
      renderRow={renderNoticias}
      onOpen={onOpen}
      onRefresh={getNoticias}
      onRetry={getNoticias}
      empty={
        <View style={styles.empty}>
          <Text preset="input" style={styles.empty_text}>
            No se han encontrado noticias
          </Text>
        </View>
      }
      failedText="No se pudieron cargar las noticias"
      overlay={<SortSheet open={sheetOpen} onSort={onSort} onClose={closeSheet} />}
      listRef={listRef}
      listStyle={styles.list}
      testID="noticias-list"
      initialNumToRender={8}
      getItemLayout={newsRowLayout}
    />
  );
}
