import { useCallback, useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import { type Product, logSentFailures } from '@/api';
import type { Work } from '@/lib/slices';
import { logError } from '@/platform/errorLog';
import type { DrawerProps } from '@/routes/routes';
import { Text } from '@/components/Text';
import { ListFrame } from '@/lists/ListFrame';
import { ListSpinner } from '@/lists/ListSpinner';
import { SearchField } from '@/lists/SearchField';
import { asIs, useListScreen, useLoadedList } from '@/lists/useListScreen';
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

/**
 * The catalogue of a product list, reply or kept copy; the records without a name are logged and
 * left out.
 */
function* catalogueOf(products: readonly Product[]): Work<CatalogueFilter> {
  const { rows, leftOut } = yield* catalogueRowsInSteps(products);
  if (leftOut > 0) {
    logError('Products without a name left out', { where: 'Artículos', count: leftOut });
  }
  return new CatalogueFilter(rows);
}

/** No list has come yet. */
const noRows = () => new CatalogueFilter([]);

const renderProduct = (row: CatalogueRow, onOpen: (row: CatalogueRow) => void) => (
  <ProductRow row={row} onOpen={onOpen} />
);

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
  // The screen is a spinner alone until both lists have been asked for.
  const productList = useListScreen(
    'articulos',
    {
      report: logSentFailures('Product list: request failed', {
        where: 'Artículos',
        request: 'fetchProducts',
      }),
      make: catalogueOf,
      prepare: (filter) => filter.prepare(),
      newestFailureOnly: true,
      spinner: 'untilFirstRequest',
      none: noRows,
    },
    () => [searchText, selectedCategory] as const,
  );
  const categoryList = useLoadedList('categorias', {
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

  const onSearch = (text: string) => dispatch({ type: 'searchChanged', text });
  const filterProducts = useCallback(
    (category: string) => dispatch({ type: 'categoryChosen', category }),
    [],
  );
  const onRefresh = () => {
    getArticulos();
    dispatch({ type: 'refreshSent' });
  };

  // Nothing could be loaded, only kept lists, or a refresh failed: the products again, and the
  // categories if they failed too or are kept ones.
  const retry = () => {
    getArticulos();
    if (categoryList.load === 'failed' || categoryList.kept !== null) getCategorias();
  };

  const openProduct = (articulo: Product) => navigation.navigate('Artículo', { articulo });
  const renderCategoria = (chip: string, index: number) => (
    <CategoryChip
      key={index}
      text={chip}
      active={isActiveChip(selectedCategory, chip)}
      onChoose={filterProducts}
    />
  );

  return (
    <ListFrame
      list={{ ...productList, kept }}
      header={navigation}
      refreshLabel="Actualizar artículos"
      style={productList.loading ? styles.spinner : styles.container}
      spinner={<ListSpinner size="large" label="Cargando artículos" />}
      controls={
        <>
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
        </>
      }
      noticesStyle={styles.noticeBox}
      refreshFailedText="No se pudieron actualizar los artículos"
      renderRow={renderProduct}
      onOpen={openProduct}
      onRefresh={onRefresh}
      onRetry={retry}
      empty={
        <Text preset="input" style={styles.emptyText}>
          No se han encontrado artículos
        </Text>
      }
      failedText="No se pudieron cargar los artículos"
      listStyle={styles.list}
      testID="articulos-list"
      initialNumToRender={12}
      ItemSeparatorComponent={Separator}
    />
  );
}
