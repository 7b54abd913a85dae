import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { type ListRenderItem, Pressable, Text, View, VirtualizedList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describeFailure, fetchNews, send } from '@/api';
import type { NewsItem } from '@/api/records';
import { pickedCount, pickedItem, placeKey } from '@/lib/picked';
import { showAlert } from '@/platform/alert';
import type { DrawerProps } from '@/routes/routes';
import { keeperOf, readKept } from '@/storage/offlineCopies';
import { useRefreshButton } from '@/components/HeaderIconButton';
import { Icon } from '@/components/Icon';
import { KeptNotice } from '@/components/KeptNotice';
import { ListSpinner } from '@/components/ListSpinner';
import { ListStatus } from '@/components/ListStatus';
import { PageStatusBar } from '@/components/PageStatusBar';
import { SearchField } from '@/components/SearchField';

import type { NewsOrder } from './newsList';
import { NoticiaRow } from './NoticiaRow';
import { initialNoticias, noticiasReducer, orderInForce } from './noticiasState';
import { NEWS_ROW_HEIGHT, useNoticiasStyles } from './noticiasStyles';
import { SortSheet } from './SortSheet';
import { useShownNews } from './useShownNews';

/** Rows have one height, so the list places any of them without measuring. */
const newsRowLayout = (_data: unknown, index: number) => ({
  length: NEWS_ROW_HEIGHT,
  offset: NEWS_ROW_HEIGHT * index,
  index,
});

/** The company's news: searched by title, sorted by title or date, refreshed by pulling down. */
export function Noticias({ navigation }: DrawerProps<'Noticias'>) {
  const styles = useNoticiasStyles();
  const [state, dispatch] = useReducer(noticiasReducer, initialNoticias);
  const { loading, full, load, kept, searchText, sheetOpen } = state;
  const listRef = useRef<VirtualizedList<NewsItem>>(null);
  // Whether a list came in this visit, for the reply handlers.
  const arrived = useRef(false);
  useLayoutEffect(() => {
    arrived.current = load === 'arrived';
  });

  const { shown, current } = useShownNews(full, orderInForce(state), searchText);

  // Every load, the first and each refresh; replies replace the list in the order they arrive.
  // A failed load with nothing on screen yet shows the list kept from an earlier visit, if any.
  const getNoticias = useCallback(() => {
    dispatch({ type: 'loadSent' });
    const keep = keeperOf('noticias');
    send(fetchNews, {
      onReply: (list) => {
        dispatch({ type: 'newsArrived', list });
        dispatch({ type: 'loadEnded' });
        keep(list);
      },
      onFailure: (error) => {
        showAlert(describeFailure(error));
        dispatch({ type: 'loadEnded' });
        if (arrived.current) return dispatch({ type: 'loadFailed' });
        void readKept('noticias').then((copy) =>
          dispatch(copy ? { type: 'keptNewsRead', ...copy } : { type: 'loadFailed' }),
        );
      },
    });
  }, []);

  useEffect(getNoticias, [getNoticias]);

  useRefreshButton(navigation, 'Actualizar noticias', getNoticias, !loading);

  const onSearch = (text: string) => dispatch({ type: 'searchChanged', text });
  const closeSheet = useCallback(() => dispatch({ type: 'sheetClosed' }), []);
  // The sheet never stays open over another screen, whichever way the user leaves this one.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));
  // With no row to show a sort changes nothing: the sheet just closes. The rows of the text
  // and list now held decide, even while the list on screen still shows earlier ones.
  const onSort = (chosen: NewsOrder) => {
    if (current().length === 0) return closeSheet();
    dispatch({ type: 'sortChosen', order: chosen });
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onOpen = useCallback(
    (noticia: NewsItem) => navigation.navigate('Noticia', { noticia }),
    [navigation],
  );
  const renderNoticias: ListRenderItem<NewsItem> = useCallback(
    ({ item }) => <NoticiaRow noticia={item} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <SafeAreaView style={styles.container_safeareaview} edges={['left', 'right', 'bottom']}>
      <PageStatusBar />
      {loading ? (
        <View style={styles.spinner}>
          <ListSpinner size="small" />
        </View>
      ) : (
        <View style={styles.container}>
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
              onPress={() => dispatch({ type: 'sheetOpened' })}
              role="button"
              aria-label="Ordenar noticias"
            >
              <Icon name="filter-variant" size={26} style={styles.sortIcon} />
            </Pressable>
          </View>
          {kept !== null && <KeptNotice savedAt={kept} onRetry={getNoticias} />}
          <VirtualizedList
            ref={listRef}
            testID="noticias-list"
            style={styles.list}
            data={shown}
            getItemCount={pickedCount}
            getItem={pickedItem}
            keyExtractor={placeKey}
            renderItem={renderNoticias}
            getItemLayout={newsRowLayout}
            // Half a screen of rows above and below the visible ones: a touch redraws fewer.
            windowSize={2}
            initialNumToRender={8}
            showsVerticalScrollIndicator={false}
            // A tap on a row opens it even while the keyboard of the search field is up.
            keyboardShouldPersistTaps="handled"
            // The indicator goes away as soon as the user lets go; the reply replaces the list.
            refreshing={false}
            onRefresh={getNoticias}
            ListEmptyComponent={
              <ListStatus
                // Rows still in work for the first list shown: the spinner.
                load={shown === undefined ? 'waiting' : load}
                empty={
                  <View style={styles.empty}>
                    <Text style={styles.empty_text}>No se han encontrado noticias</Text>
                  </View>
                }
                failedText="No se pudieron cargar las noticias"
                onRetry={getNoticias}
              />
            }
          />
        </View>
      )}
      <SortSheet open={sheetOpen} onSort={onSort} onClose={closeSheet} />
    </SafeAreaView>
  );
}
