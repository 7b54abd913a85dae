import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { type ListRenderItem, ScrollView, Text, View, VirtualizedList } from 'react-native';

import {
  type Product,
  describeFailure,
  fetchCategories,
  fetchProducts,
  keeperOf,
  readKept,
  send,
} from '@/api';
import { pickedCount, pickedItem, placeKey } from '@/lib/picked';
import { SLICED_ABOVE, runWork } from '@/lib/slices';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/errorLog';
import type { DrawerProps } from '@/routes/routes';
import { useRefreshButton } from '@/components/HeaderIconButton';
import { KeptNotice } from '@/components/KeptNotice';
import { ListNotice } from '@/components/ListNotice';
import { ListSpinner } from '@/components/ListSpinner';
import { ListStatus } from '@/components/ListStatus';
import { PageStatusBar } from '@/components/PageStatusBar';
import { SearchField } from '@/components/SearchField';

import { CategoryChip } from './CategoryChip';
import { articulosReducer, initialArticulos, keptSince } from './articulosState';
import { useArticulosStyles } from './articulosStyles';
import { type CatalogueRow, catalogueRowsInSteps, categoryChips, isActiveChip } from './catalogue';
import { ProductRow } from './ProductRow';
import { useShownRows } from './useShownRows';

/**
 * Sends a list request and hands its reply on. A request that cannot even be started shows its
 * message in an alert; every later failure only goes to the error log. Either way `onFailure`
 * is told, so the list can say that it could not be loaded.
 */
function request<T>(
  what: string,
  start: () => Promise<T>,
  onReply: (reply: T) => void,
  onFailure: () => void,
): void {
  send(start, {
    onReply,
    onFailure: (error) => {
      logError(`${what}: request failed`, { where: 'Artículos', cause: error });
      onFailure();
    },
    onStartFailure: (error) => {
      showAlert(describeFailure(error));
      onFailure();
    },
  });
}

function Separator() {
  const styles = useArticulosStyles();
  return <View style={styles.rowSeparator} />;
}

/** The product catalogue: searched by name, narrowed by category, each row opening its page. */
export function Articulos({ navigation }: DrawerProps<'Artículos'>) {
  const styles = useArticulosStyles();
  const [state, dispatch] = useReducer(articulosReducer, initialArticulos);
  const {
    loading,
    rows,
    productsLoad,
    categoriesLoad,
    categoriesKept,
    searchText,
    categories,
    selectedCategory,
  } = state;
  const shown = useShownRows(rows, searchText, selectedCategory);
  const kept = keptSince(state);

  // The rows of a product list, arrived or kept, made in slices when the list is long. A reply
  // drops any list still in work; a kept copy drops only an earlier kept one, never a reply.
  // The records without a name are logged.
  const inWork = useRef({ reply: () => {}, kept: () => {} });
  const withRows = useCallback(
    (
      from: 'reply' | 'kept',
      products: readonly Product[],
      onMade: (rows: readonly CatalogueRow[]) => void,
    ) => {
      const work = inWork.current;
      work.kept();
      if (from === 'reply') work.reply();
      work[from] = runWork(catalogueRowsInSteps(products), {
        sliced: products.length > SLICED_ABOVE,
        onDone: ({ rows: made, leftOut }) => {
          if (leftOut > 0) {
            logError('Products without a name left out', { where: 'Artículos', count: leftOut });
          }
          onMade(made);
        },
      });
    },
    [],
  );

  // Whether each list came in this visit, for the reply handlers: a failed load with nothing on
  // screen yet shows the list kept from an earlier visit, if any.
  const arrived = useRef({ products: false, categories: false });
  useLayoutEffect(() => {
    arrived.current = {
      products: productsLoad === 'arrived',
      categories: categoriesLoad === 'arrived',
    };
  });

  // How many product requests have been sent. Only the newest one's failure speaks for the list:
  // an older one failing after it was sent says nothing that the newer one's outcome will not.
  const productRequests = useRef(0);
  const getArticulos = useCallback(() => {
    dispatch({ type: 'loadSent', list: 'products' });
    const sent = ++productRequests.current;
    const keep = keeperOf('articulos');
    request(
      'Product list',
      fetchProducts,
      (products) => {
        withRows('reply', products, (made) => dispatch({ type: 'productsArrived', rows: made }));
        keep(products);
      },
      () => {
        if (sent !== productRequests.current) return;
        if (arrived.current.products) return dispatch({ type: 'loadFailed', list: 'products' });
        void readKept('articulos').then((copy) => {
          if (!copy) return dispatch({ type: 'loadFailed', list: 'products' });
          const { list, savedAt } = copy;
          withRows('kept', list, (made) =>
            dispatch({ type: 'keptProductsRead', rows: made, savedAt }),
          );
        });
      },
    );
  }, [withRows]);

  const getCategorias = useCallback(() => {
    dispatch({ type: 'loadSent', list: 'categories' });
    const keep = keeperOf('categorias');
    request(
      'Category list',
      fetchCategories,
      ({ categories: arrivedList, unreadable }) => {
        for (const problem of unreadable) {
          logError('Category left out', { where: 'Artículos', cause: problem });
        }
        dispatch({ type: 'categoriesArrived', chips: categoryChips(arrivedList) });
        keep(arrivedList);
      },
      () => {
        if (arrived.current.categories) {
          return dispatch({ type: 'loadFailed', list: 'categories' });
        }
        void readKept('categorias').then((copy) =>
          dispatch(
            copy
              ? {
                  type: 'keptCategoriesRead',
                  chips: categoryChips(copy.list),
                  savedAt: copy.savedAt,
                }
              : { type: 'loadFailed', list: 'categories' },
          ),
        );
      },
    );
  }, []);

  // Right after the first drawing, once in the screen's life.
  useEffect(() => {
    getArticulos();
    getCategorias();
  }, [getArticulos, getCategorias]);

  const onSearch = (text: string) => dispatch({ type: 'searchChanged', text });
  const filterProducts = useCallback(
    (category: string) => dispatch({ type: 'categoryChosen', category }),
    [],
  );
  const onRefresh = useCallback(() => {
    getArticulos();
    dispatch({ type: 'refreshSent' });
  }, [getArticulos]);

  // Nothing could be loaded, only kept lists, or a refresh failed: the products again, and the
  // categories if they failed too or are kept ones.
  const retry = () => {
    getArticulos();
    if (categoriesLoad === 'failed' || categoriesKept !== null) getCategorias();
  };

  useRefreshButton(navigation, 'Actualizar artículos', onRefresh, !loading);

  const openProduct = useCallback(
    (articulo: Product) => navigation.navigate('Artículo', { articulo }),
    [navigation],
  );
  const renderProduct: ListRenderItem<CatalogueRow> = useCallback(
    ({ item }) => <ProductRow row={item} onOpen={openProduct} />,
    [openProduct],
  );
  const renderCategoria = (chip: string, index: number) => (
    <CategoryChip
      key={index}
      text={chip}
      active={isActiveChip(selectedCategory, chip)}
      onChoose={filterProducts}
    />
  );

  if (loading) {
    return (
      <View style={styles.spinner}>
        <PageStatusBar />
        <ListSpinner size="large" label="Cargando artículos" />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <PageStatusBar />
      <SearchField
        placeholder="Buscar artículo"
        value={searchText}
        onChangeText={onSearch}
        icon="flower-outline"
        iconSize={24}
        style={styles.searchRow}
        focusedStyle={styles.searchRow_focused}
        inputStyle={styles.searchInput}
        iconStyle={styles.searchIcon}
        clearStyle={styles.clearTouch}
        clearIconStyle={styles.clearIcon}
        returnKeyType="done"
      />

      {categories.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.categoryStrip}
          contentContainerStyle={styles.categoryStripContent}
          keyboardShouldPersistTaps="handled"
        >
          {categories.map(renderCategoria)}
        </ScrollView>
      )}

      {(kept !== null || state.refreshFailed) && (
        <View style={styles.noticeBox}>
          {kept !== null && <KeptNotice savedAt={kept} onRetry={retry} />}
          {state.refreshFailed && (
            <ListNotice text="No se pudieron actualizar los artículos" onRetry={retry} />
          )}
        </View>
      )}

      <VirtualizedList
        style={styles.list}
        data={shown}
        getItemCount={pickedCount}
        getItem={pickedItem}
        keyExtractor={placeKey}
        renderItem={renderProduct}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <ListStatus
            // Rows still in work for the first list shown: the spinner.
            load={shown === undefined ? 'waiting' : productsLoad}
            empty={<Text style={styles.emptyText}>No se han encontrado artículos</Text>}
            failedText="No se pudieron cargar los artículos"
            onRetry={retry}
          />
        }
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // The indicator goes away as soon as the user lets go; the reply replaces the list.
        refreshing={false}
        onRefresh={onRefresh}
        initialNumToRender={12}
        // Half a screen of rows above and below the visible ones: a keystroke redraws fewer.
        windowSize={2}
        testID="articulos-list"
      />
    </View>
  );
}
