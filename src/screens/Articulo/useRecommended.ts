import { useEffect, useEffectEvent, useState } from 'react';

import { type JsonValue, type Product, fetchProducts, logOnly, productCode } from '@/api';
import { RELATED_SLICED_ABOVE, type Slicing, caught, clockSlicing, runWork } from '@/lib/slices';
import { sendList } from '@/lists/sendList';

import { recommendInSteps } from './recommendations';

const computingFailed = logOnly('Related products: computing them failed', { where: 'Artículo' });
const requestFailed = logOnly('Product list: request failed', {
  where: 'Artículo',
  request: 'fetchProducts',
});

/** Tells codes apart by value and type: 7 and "7" are different codes. */
const codeKey = (codigo: JsonValue | undefined) =>
  codigo === undefined ? 'sin código' : JSON.stringify(codigo);

/**
 * The related products of the product shown, computed from the whole product list, which is
 * asked for when the page is created and whenever the shown code changes, never for the same
 * code again; where the signal fails, the catalogue kept on the phone gives them. Until a
 * computation ends the page keeps the last one's result, none at first. A reply for a code no
 * longer shown is dropped, and so is its computation, unfinished, once the page shows another
 * product or closes.
 */
export function useRecommended(
  articulo: Product,
  slicing: Slicing = clockSlicing,
): readonly Product[] {
  const [recommended, setRecommended] = useState<readonly Product[]>([]);
  // Codes are compared by value and type, so a new record with the same code changes nothing.
  const shownKey = codeKey(productCode(articulo));
  const shownCode = useEffectEvent(() => productCode(articulo));
  const sliceWith = useEffectEvent(() => slicing);

  useEffect(() => {
    const code = shownCode();
    let stillShown = true;
    let dropWork = () => {};
    const fetchRecommendedProducts = (products: readonly Product[]) => {
      if (!stillShown) return;
      dropWork = runWork(caught(recommendInSteps(products, code)), {
        sliced: products.length > RELATED_SLICED_ABOVE,
        onDone: (outcome) => {
          if ('error' in outcome) computingFailed(outcome.error);
          else setRecommended(outcome.value);
        },
        slicing: sliceWith(),
      });
    };
    // Where the signal fails, the catalogue kept on the phone is used instead of the reply.
    sendList('articulos', fetchProducts, {
      report: { onFailure: requestFailed },
      onList: fetchRecommendedProducts,
    });
    return () => {
      stillShown = false;
      dropWork();
    };
  }, [shownKey]);

  return recommended;
}
