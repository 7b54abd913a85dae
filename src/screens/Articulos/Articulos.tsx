import { useCallback, useMemo, useReducer } from 'react';
import { type ListRenderItem, ScrollView, View, VirtualizedList } from 'react-native';

import { type Product, fetchCategories, fetchProducts, logSentFailures } from '@/api';
import type { Work } from '@/lib/slices';
import { logError } from '@/platform/errorLog';
import type { DrawerProps } from '@/routes/routes';
import { PageStatusBar } from '@/components/PageStatusBar';
import { Text } from '@/components/Text';
import { useRefreshButton } from '@/components/HeaderIconButton';
import { KeptNotice } from '@/lists/KeptNotice';
import { ListNotice } from '@/lists/ListNotice';
import { ListSpinner } from '@/lists/ListSpinner';
import { ListStatus } from '@/lists/ListStatus';
import { pickedCount, pickedItem, placeKey } from '@/lists/picked';
import { SearchField } from '@/lists/SearchField';
import { asIs, useKeptList } from '@/lists/useKeptList';
import { useShownList } from '@/lists/useShownList';
import { sizes } from '@/theme/typography';

import { CategoryChip } from './CategoryChip';
import { articulosReducer, initialArticulos, keptSince } from './articulosState';
import { useArticulosStyles } from './articulosStyles';
import {
  type CatalogueRow,
  CatalogueFilter,
  catalogueRowsInSteps,
  categoryChips,
  isActiveChip,
} from './catalogue';
import { ProductRow } from './ProductRow';

/** The rows of a product list, reply or kept copy; the records without a name are logged. */
function* productRows(products: readonly Product[]): Work<readonly CatalogueRow[]> {
  const { rows, leftOut } = yield* catalogueRowsInSteps(products);
  if (leftOut > 0) {
    logError('Products without a name left out', { where: 'Artículos', count: leftOut });
  }
  return rows;
}

/** The categories of a reply; the records that cannot be read are logged and left out. */
const fetchCategoryList = () =>
  fetchCategories().then(({ categories, unreadable }) => {
    for (const problem of unreadable) {
      logError('Category left out', { where: 'Artículos', cause: problem });
    }
    return categories;
  });

/** No list has come yet. */
const noRows: readonly CatalogueRow[] = [];

function Separator() {
  const styles = useArticulosStyles();
  return <View style={styles.rowSeparator} />;
}

/** The product catalogue: searched by name, narrowed by category, each row opening its page. */
export function Articulos({ navigation }: DrawerProps<'Artículos'>) {
  const styles = useArticulosStyles();
  const [{ searchText, selectedCategory }, dispatch] = useReducer(
    articulosReducer,
    initialArticulos,
  );

  // Both lists, with the copies kept on the phone, asked for right after the first drawing. A
  // request that cannot even be started shows its description; later failures are logged only.
  const productList = useKeptList('articulos', fetchProducts, {
    report: logSentFailures('Product list: request failed', {
      where: 'Artículos',
      request: 'fetchProducts',
    }),
    make: productRows,
    newestFailureOnly: true,
  });
  const categoryList = useKeptList('categorias', fetchCategoryList, {
    report: logSentFailures('Category list: request failed', {
      where: 'Artículos',
      request: 'fetchCategories',
    }),
    make: (list) => asIs(categoryChips(list)),
  });
  const { reload: getArticulos } = productList;
  const { reload: getCategorias } = categoryList;
  const categories = categoryList.list ?? [];
  const kept = keptSince(productList.kept, categoryList.kept);

  const rows = productList.list ?? noRows;
  const filter = useMemo(() => new CatalogueFilter(rows), [rows]);
  const query = useMemo(
    () => [searchText, selectedCategory] as const,
    [searchText, selectedCategory],
  );
  const { shown } = useShownList(filter, query);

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
    if (categoryList.load === 'failed' || categoryList.kept !== null) getCategorias();
  };

  // The screen is a spinner alone until both lists have been asked for.
  const loading = !productList.asked;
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
        iconSize={sizes.icon}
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

      {(kept !== null || productList.refreshFailed) && (
        <View style={styles.noticeBox}>
          {kept !== null && <KeptNotice savedAt={kept} onRetry={retry} />}
          {productList.refreshFailed && (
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
            // The rows of the first list shown are still being made: the spinner.
            load={shown === undefined ? 'waiting' : productList.load}
            empty={
              <Text preset="input" style={styles.emptyText}>
                No se han encontrado artículos
              </Text>
            }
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
