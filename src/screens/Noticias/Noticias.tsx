import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useRef } from 'react';
import { type ListRenderItem, Pressable, View, VirtualizedList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { alertDescription, fetchNews } from '@/api';
import type { NewsItem } from '@/api/records';
import type { DrawerProps } from '@/routes/routes';
import { useRefreshButton } from '@/components/HeaderIconButton';
import { Icon } from '@/components/Icon';
import { PageStatusBar } from '@/components/PageStatusBar';
import { Text } from '@/components/Text';
import { KeptNotice } from '@/lists/KeptNotice';
import { ListSpinner } from '@/lists/ListSpinner';
import { ListStatus } from '@/lists/ListStatus';
import { pickedCount, pickedItem, placeKey } from '@/lists/picked';
import { SearchField } from '@/lists/SearchField';
import { asIs, useKeptList } from '@/lists/useKeptList';
import { useLatest } from '@/lists/useLatest';
import { useShownList } from '@/lists/useShownList';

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
const noNews: readonly NewsItem[] = [];

/** The company's news: searched by title, sorted by title or date, refreshed by pulling down. */
export function Noticias({ navigation }: DrawerProps<'Noticias'>) {
  const styles = useNoticiasStyles();
  const [state, dispatch] = useReducer(noticiasReducer, initialNoticias);
  const { searchText, sheetOpen } = state;
  const listRef = useRef<VirtualizedList<NewsItem>>(null);

  // Every load, the first and each refresh (`getNoticias`), with the copy kept on the phone;
  // each failure shows its description in an alert.
  const news = useKeptList('noticias', fetchNews, {
    report: { onFailure: alertDescription },
    make: asIs,
  });
  const { load, kept, reload: getNoticias } = news;
  // Only a spinner until the first load ends, however it ends.
  const loading = !news.ended;
  const full = news.list ?? noNews;

  const model = useMemo(() => new NewsList(full), [full]);
  const order = orderInForce(state, full);
  const query = useMemo(() => [order, searchText] as const, [order, searchText]);
  const { shown, current } = useShownList(model, query);

  useRefreshButton(navigation, 'Actualizar noticias', getNoticias, !loading);

  const onSearch = (text: string) => dispatch({ type: 'searchChanged', text });
  // Lasting handlers that hold only the latest draw, not the list of the first (see useLatest).
  const openSheet = useLatest(() => dispatch({ type: 'sheetOpened' }));
  const closeSheet = useLatest(() => dispatch({ type: 'sheetClosed' }));
  // The sheet never stays open over another screen, whichever way the user leaves this one.
  useFocusEffect(useCallback(() => closeSheet, [closeSheet]));
  // With no row to show a sort changes nothing: the sheet just closes. The rows of the text
  // and list now held decide, even while the list on screen still shows earlier ones.
  const onSort = (chosen: NewsOrder) => {
    if (current().length === 0) return closeSheet();
    dispatch({ type: 'sortChosen', order: chosen, list: full });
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
              onPress={openSheet}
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
                // The rows of the first list shown are still being made: the spinner.
                load={shown === undefined ? 'waiting' : load}
                empty={
                  <View style={styles.empty}>
                    <Text preset="input" style={styles.empty_text}>
                      No se han encontrado noticias
                    </Text>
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
