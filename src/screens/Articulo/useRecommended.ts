import { useEffect, useEffectEvent, useState } from 'react';

import { type JsonValue, type Product, logOnly, productCode } from '@/api';
import { useSliced } from '@/hooks/useSliced';
import { type Outcome, RELATED_SLICED_ABOVE, type Slicing, type Work, caught } from '@/lib/slices';
import { useListResource } from '@/lists/ListResources';
import { clockSlicing } from '@/platform/slicePause';

import { recommendInSteps } from './recommendations';

const computingFailed = logOnly('Related products: computing them failed', { where: 'Artículo' });
const requestFailed = logOnly('Product list: request failed', {
  where: 'Artículo',
  request: 'fetchProducts',
});

/** Tells codes apart by value and type: 7 and "7" are different codes. */
const codeKey = (codigo: JsonValue | undefined) =>
  codigo === undefined ? 'sin código' : JSON.stringify(codigo);

/** The computation for one product list, for the code it was asked for. */
type Computation = {
  key: string;
  sliced: boolean;
  make: () => Work<Outcome<readonly Product[]>>;
};

/** `make`, which lets go of what it was made from once it has been called. */
function once<T>(make: () => T): () => T {
  let left: (() => T) | undefined = make;
  return () => {
    const made = left!();
    left = undefined;
    return made;
  };
}

/**
 * The related products of the product shown, computed from the whole product list, which is
 * asked for when the page is created and whenever the shown code changes, never for the same
 * code again; where the signal fails, the catalogue kept on the phone gives them. The reply is the
 * page's own: it changes nothing that the catalogue shows. Until a computation ends the page keeps
 * the last one's result, none at first. A reply for a code no longer shown is dropped, and so is
 * its computation, unfinished, once the page shows another product or closes.
 */
export function useRecommended(
  articulo: Product,
  slicing: Slicing = clockSlicing,
): readonly Product[] {
  const products = useListResource('articulos');
  // Codes are compared by value and type, so a new record with the same code changes nothing.
  const shownKey = codeKey(productCode(articulo));
  const shownCode = useEffectEvent(() => productCode(articulo));
  const [computation, setComputation] = useState<Computation>();

  useEffect(() => {
    const code = shownCode();
    let stillShown = true;
    const fetchRecommendedProducts = (list: readonly Product[]) => {
      if (!stillShown) return;
      setComputation({
        key: shownKey,
        sliced: list.length > RELATED_SLICED_ABOVE,
        make: once(() => caught(recommendInSteps(list, code))),
      });
    };
    // Where the signal fails, the catalogue kept on the phone is used instead of the reply.
    products.request({
      asker: 'reader',
      report: { onFailure: requestFailed },
      onReply: fetchRecommendedProducts,
      onFailure: () =>
        void products.readKept().then((copy) => copy && fetchRecommendedProducts(copy.list)),
    });
    return () => {
      stillShown = false;
      // A computation runs once: back on this code, the page waits for the new reply's, and
      // never starts the spent one again.
      setComputation(undefined);
    };
  }, [shownKey, products]);

  const running = computation?.key === shownKey ? computation : undefined;
  const { shown: outcome } = useSliced(running?.make ?? null, running?.sliced ?? false, slicing);
  // A computation that failed leaves the related products as they were, and is logged.
  const [last, setLast] = useState<{ outcome: typeof outcome; recommended: readonly Product[] }>({
    outcome: undefined,
    recommended: [],
  });
  if (outcome !== last.outcome) {
    const recommended = outcome && 'value' in outcome ? outcome.value : last.recommended;
    setLast({ outcome, recommended });
  }
  useEffect(() => {
    if (outcome !== undefined && 'error' in outcome) computingFailed(outcome.error);
  }, [outcome]);
  return last.recommended;
}
