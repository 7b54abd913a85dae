import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { Screen } from '@/components/Screen';

import { ItemStatus } from './ItemStatus';
import type { ShownItem } from './useShownItem';

type Props<T> = {
  /** The item, from `useShownItem`. */
  shown: ShownItem<T>;
  /** The page's root style and the sides it keeps clear of the phone's bars. */
  style: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
  /** What the page says when the list came and no record matches the link. */
  goneText: string;
  /** The sentence shown when the list could not be loaded. */
  failedText: string;
  /** "Volver": to the item's list. */
  onBack: () => void;
  /** The page of the item. */
  children: (item: T) => ReactNode;
};

/**
 * An item's page: the item's own once it is at hand; until then, or when it cannot be found, what
 * `ItemStatus` says in the page's frame.
 */
export function ItemPage<T>({
  shown,
  style,
  edges,
  goneText,
  failedText,
  onBack,
  children,
}: Props<T>) {
  if (shown.item !== undefined) return children(shown.item);
  return (
    <Screen style={style} edges={edges}>
      <ItemStatus
        load={shown.load}
        goneText={goneText}
        failedText={failedText}
        onRetry={shown.retry}
        onBack={onBack}
      />
    </Screen>
  );
}
