/*
 * Shows one product with its description, a share button and a row of related products. Articulo
 * turns the route's parameters, a record or a link, into a shown item, and ItemPage calls for
 * ArticuloPage with the record. There a reducer keeps the state of the description, and
 * useRecommended supplies the related products. Pressing a card navigates to this same route with
 * another record, so the new product arrives as a changed prop while the state of the mounted page
 * lives on.
 */
import { memo, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, View } from 'react-native';

import {
  type Product,
  logSentFailures,
  productDescription,
  productKeys,
  productName,
  productPicture,
} from '@/api';
import { ClampedText } from '@/platform/ClampedText';
import { findProduct, itemPath, sharedUrl, productLinkOf } from '@/routes/itemLinks';
import type { DrawerProps } from '@/routes/routes';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { CopiedNote, ShareButton, useSharing } from '@/components/ShareButton';
import { Text } from '@/components/Text';
import { ItemPage } from '@/lists/ItemPage';
import { useShownItem } from '@/lists/useShownItem';
import { pressFeedback } from '@/platform/pressFeedback';
import { ServerPicture } from '@/platform/ServerPicture';
import { useDrawTheme } from '@/theme/commonStyles';
import { sizes } from '@/theme/typography';

import { EXPANDED, articuloReducer, initialArticulo } from './articuloState';
import { DESCRIPTION_LINE_HEIGHT, useArticuloStyles } from './articuloStyles';
import { useRecommended } from './useRecommended';

/** The description is cut to this many lines until the reader asks for all. */
const DESCRIPTION_LINES = 4;

/**
 * The key is kept beside the product because it is worked out from the whole list, not from one
 * record: two records may have the same id.
 */
type Card = { key: string; product: Product };

/**
 * onOpen receives the product, so one function serves all the cards and need not be made anew for
 * each.
 */
type CardProps = { product: Product; onOpen: (product: Product) => void };

/**
 * memo skips a card whose product and onOpen are unchanged. That depends on the page passing a
 * stable onOpen; an inline function there would draw the cards again at every render of the page.
 */
export const RecommendedCard = memo(function RecommendedCard({ product, onOpen }: CardProps) {
  const styles = useArticuloStyles();
  const { palette } = useDrawTheme();
  // A record without a usable name still gets its card, with an empty label.
  const nombre = productName(product) ?? '';
  return (
    <Pressable
      role="button"
      aria-label={nombre}
      onPress={() => onOpen(product)}
      {...pressFeedback(styles.recommendProduct, palette.pressedColor)}
    >
      <ServerPicture uri={productPicture(product)} fit="cover" style={styles.recommendPicture} />
      <Text preset="labelBold" style={styles.title_recommendProduct}>
        {nombre}
      </Text>
    </Pressable>
  );
});

/**
 * Defined outside the component, so the list gets the same function at every render.
 */
const cardKey = (card: Card) => card.key;

/** A failed request for the product of a link is logged only, as the catalogue's are. */
const productFailures = logSentFailures('Product list: request failed', {
  where: 'Artículo',
  request: 'fetchProducts',
});

type Props = DrawerProps<'Artículo'>;

/**
 * A product's page. Opened from the catalogue or a related product with the product's record, or
 * by a link that names the product by its code, which is looked for first.
 */
export function Articulo({ route, navigation }: Props) {
  const styles = useArticuloStyles();
  const { params } = route;
  // The parameters hold either a record or a link, and "in" tells TypeScript which of the two it
  // is.
  const enlace = 'enlace' in params ? params.enlace : null;
  // The item's key is the link's path, a text that stays equal when the parameters object is a new
  // one. It also keeps the types of codes apart: "7" gives "/articulo?codigo=7" and the number 7
  // gives "/articulo?codigo=7&tipo=numero".
  const shown = useShownItem(
    'articulos',
    'articulo' in params ? params.articulo : undefined,
    enlace && {
      key: itemPath({ screen: 'Artículo', enlace }),
      find: (list) => findProduct(list, enlace),
    },
    productFailures,
  );
  // Goes to the catalogue by name instead of one step back, so it leads there also from a page
  // opened by a link or from another product's card.
  const backToList = () => navigation.navigate('Artículos');
  return (
    <ItemPage
      shown={shown}
      style={styles.container}
      goneText="Este artículo ya no está disponible"
      failedText="No se pudieron cargar los artículos"
      onBack={backToList}
    >
      {(articulo) => (
        <ArticuloPage articulo={articulo} navigation={navigation} onBack={backToList} />
      )}
    </ItemPage>
  );
}

type PageProps = { articulo: Product; navigation: Props['navigation']; onBack: () => void };

/** The page of one product, its record at hand. */
function ArticuloPage({ articulo, navigation, onBack }: PageProps) {
  const styles = useArticuloStyles();
  const { palette } = useDrawTheme();
  // This state belongs to the page and not to the product: a description unfolded for one product
  // is also unfolded for the next.
  const [{ numberOfLines, descriptionOverflows }, dispatch] = useReducer(
    articuloReducer,
    initialArticulo,
  );
  // The ref is null until the ScrollView is mounted, which is why it is read with "?.".
  const page = useRef<ScrollView>(null);
  const recommended = useRecommended(articulo);
  const sharing = useSharing();

  // The page is kept between openings: another product is shown from the top.
  useEffect(() => page.current?.scrollTo({ y: 0, animated: false }), [articulo]);

  // Both labels of the button send EXPANDED. The reducer decides from the present state whether
  // that unfolds the text or folds it back to four lines.
  const toggleNumberOfLines = (lines: number) => dispatch({ type: 'linesToggled', lines });
  // dispatch never changes, so the empty dependency list is right and ClampedText keeps the same
  // onOverflow between renders.
  const descriptionMeasured = useCallback(
    (overflows: boolean) => dispatch({ type: 'descriptionMeasured', overflows }),
    [],
  );

  // A product whose code is neither a text nor a number has no link, and nothing to share.
  const enlace = productLinkOf(articulo);
  // An undefined enlace passes straight through, and the undefined link then leaves the share
  // button out.
  const link = enlace && sharedUrl({ screen: 'Artículo', enlace });

  // keys and recommended run in parallel: the key at an index belongs to the product at that
  // index, so productKeys must give one key per product, in order. Both are recomputed when the
  // related products change, not when the description is unfolded.
  const cards = useMemo(() => {
    const keys = productKeys(recommended);
    return recommended.map((product, index): Card => ({ key: keys[index]!, product }));
  }, [recommended]);
  // The record goes along in the parameters, so the chosen product can be shown without first
  // being looked up as a link's is. The stable function is what lets RecommendedCard's memo work.
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('Artículo', { articulo: product }),
    [navigation],
  );
  const renderItem: ListRenderItem<Card> = useCallback(
    ({ item }) => <RecommendedCard product={item.product} onOpen={openProduct} />,
    [openProduct],
  );

  // The list of cards may sit inside the vertical ScrollView because it scrolls the other way; a
  // vertical FlatList there would lose its windowing. In ClampedText, `lines` becomes undefined
  // when the text is unfolded while `limit` stays at 4. The button depends on
  // descriptionOverflows, not on the cut, so it stays on the page to fold the text back.
  return (
    <Screen style={styles.container}>
      <View style={styles.back_row}>
        <Pressable role="button" aria-label="Volver" onPress={onBack} style={styles.buttonBack}>
          <Icon name="arrow-left" size={sizes.iconSmall} style={styles.icon_buttonBack} />
          <Text preset="label" style={styles.text_buttonBack}>
            Volver
          </Text>
        </Pressable>
        {link !== undefined && (
          <ShareButton
            label="Compartir artículo"
            onPress={() => void sharing.share({ title: productName(articulo) ?? '', link })}
            color={palette.primaryBlackColor}
            style={styles.share}
          />
        )}
      </View>

      <ScrollView
        ref={page}
        contentContainerStyle={styles.page_content}
        showsVerticalScrollIndicator={false}
        testID="articulo-page"
      >
        <View style={styles.title_row}>
          <Text preset="headline" style={styles.title} role="heading">
            {productName(articulo) ?? ''}
          </Text>
          <ServerPicture
            uri={productPicture(articulo)}
            fit="contain"
            style={styles.picture}
            testID="articulo-picture"
          />
        </View>

        <Text preset="title" style={styles.title_description} role="heading">
          Descripción
        </Text>
        <ClampedText
          text={productDescription(articulo) ?? ''}
          lines={numberOfLines === EXPANDED ? undefined : DESCRIPTION_LINES}
          limit={DESCRIPTION_LINES}
          lineHeight={DESCRIPTION_LINE_HEIGHT}
          style={styles.description}
          onOverflow={descriptionMeasured}
        />
        {descriptionOverflows && (
          <Pressable role="button" onPress={() => toggleNumberOfLines(EXPANDED)}>
            <Text preset="label" style={styles.showLines}>
              {numberOfLines === EXPANDED ? 'Ver menos' : 'Ver más'}
            </Text>
          </Pressable>
        )}

        <Text preset="title" style={styles.third_container_title} role="heading">
          Otros artículos
        </Text>
        <FlatList
          horizontal
          data={cards}
          keyExtractor={cardKey}
          renderItem={renderItem}
          contentContainerStyle={styles.cards}
          showsHorizontalScrollIndicator={false}
          testID="otros-articulos"
        />
      </ScrollView>
      <CopiedNote shown={sharing.copied} />
    </Screen>
  );
}
