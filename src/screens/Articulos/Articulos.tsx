import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  type Product,
  describeFailure,
  fetchCategories,
  fetchProducts,
  productPicture,
} from '@/api';
import { SLICED_ABOVE, runWork } from '@/lib/slices';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/errorLog';
import { selectedState } from '@/platform/selectedState';
import type { DrawerProps } from '@/routes/routes';
import { Icon } from '@/theme/Icon';
import { PageStatusBar } from '@/theme/PageStatusBar';
import { ServerPicture } from '@/theme/ServerPicture';

import { articulosReducer, initialArticulos } from './articulosState';
import { useArticulosStyles } from './articulosStyles';
import { type CatalogueRow, catalogueRowsInSteps, categoryChips, isActiveChip } from './catalogue';
import { useShownRows } from './useShownRows';

/**
 * Sends a list request and hands its reply on. A request that cannot even be started shows its
 * message in an alert; every later failure only goes to the error log.
 */
function request<T>(what: string, start: () => Promise<T>, onReply: (reply: T) => void): void {
  let pending: Promise<T>;
  try {
    pending = start();
  } catch (error) {
    showAlert(describeFailure(error));
    return;
  }
  pending.then(onReply, (error: unknown) => logError(`Artículos: ${what}`, error));
}

type RowProps = { row: CatalogueRow; onOpen: (product: Product) => void };

const ProductRow = memo(function ProductRow({ row, onOpen }: RowProps) {
  const styles = useArticulosStyles();
  return (
    <Pressable
      role="button"
      aria-label={row.nombre}
      onPress={() => onOpen(row.product)}
      style={styles.products}
      testID="articulo-row"
    >
      <ServerPicture uri={productPicture(row.product)} fit="cover" style={styles.picture} />
      <View style={styles.productTexts}>
        <Text style={styles.title_product}>{row.nombre}</Text>
        <Text style={styles.category_product}>{row.categoria}</Text>
      </View>
    </Pressable>
  );
});

type ChipProps = { text: string; active: boolean; onChoose: (category: string) => void };

const CategoryChip = memo(function CategoryChip({ text, active, onChoose }: ChipProps) {
  const styles = useArticulosStyles();
  return (
    <Pressable
      role="button"
      {...selectedState(active)}
      onPress={() => onChoose(text)}
      style={[styles.categories, active ? styles.category_active : styles.category_nonActive]}
    >
      <Text style={active ? styles.category_textActive : styles.category_textNonActive}>
        {text}
      </Text>
    </Pressable>
  );
});

function Separator() {
  const styles = useArticulosStyles();
  return <View style={styles.separator} />;
}

const rowKey = (row: CatalogueRow) => row.key;

/** The product catalogue: searched by name, narrowed by category, each row opening its page. */
export function Articulos({ navigation }: DrawerProps<'Artículos'>) {
  const styles = useArticulosStyles();
  const [state, dispatch] = useReducer(articulosReducer, initialArticulos);
  const { loading, rows, searchText, categories, selectedCategory, refreshing } = state;
  const shown = useShownRows(rows, searchText, selectedCategory);
  // A long reply is made into rows in slices; a later reply drops an earlier one still in work.
  const dropRows = useRef(() => {});

  const getArticulos = useCallback(() => {
    request('lista de artículos', fetchProducts, (products) => {
      dropRows.current();
      dropRows.current = runWork(
        catalogueRowsInSteps(products),
        ({ rows: arrived, leftOut }) => {
          if (leftOut > 0) {
            logError('Artículos', `${leftOut} artículo(s) sin nombre quedan fuera de la lista`);
          }
          dispatch({ type: 'productsArrived', rows: arrived });
        },
        products.length > SLICED_ABOVE,
      );
    });
    dispatch({ type: 'requestsSent' });
  }, []);

  const getCategorias = useCallback(() => {
    request('lista de categorías', fetchCategories, (reply) =>
      dispatch({ type: 'categoriesArrived', chips: categoryChips(reply) }),
    );
    dispatch({ type: 'requestsSent' });
  }, []);

  // Right after the first drawing, once in the screen's life.
  useEffect(() => {
    getArticulos();
    getCategorias();
  }, [getArticulos, getCategorias]);

  const onSearch = (text: string) => dispatch({ type: 'onSearch', text });
  const filterProducts = useCallback(
    (category: string) => dispatch({ type: 'filterProducts', category }),
    [],
  );
  const onRefresh = () => {
    dispatch({ type: 'refreshStarted' });
    getArticulos();
    dispatch({ type: 'refreshSent' });
  };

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
        <ActivityIndicator size="large" aria-label="Cargando artículos" />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <PageStatusBar />
      <View style={styles.searchRow}>
        <Icon name="flower-outline" size={24} style={styles.searchIcon} />
        <TextInput
          style={styles.searchInput}
          placeholder="Buscar artículo"
          aria-label="Buscar artículo"
          returnKeyType="done"
          value={searchText}
          onChangeText={onSearch}
        />
        {searchText !== '' && (
          <Pressable
            role="button"
            aria-label="Borrar búsqueda"
            onPress={() => onSearch('')}
            style={styles.clearTouch}
            hitSlop={8}
          >
            <Icon name="window-close" size={22} style={styles.clear} />
          </Pressable>
        )}
      </View>

      {categories.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          keyboardShouldPersistTaps="handled"
        >
          {categories.map(renderCategoria)}
        </ScrollView>
      )}

      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderProduct}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>No se han encontrado artículos</Text>}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={12}
        // A screen's worth of rows above and below the visible ones: a keystroke redraws fewer.
        windowSize={3}
        testID="articulos-list"
      />
    </View>
  );
}
