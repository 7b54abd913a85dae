import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
} from 'react';
import {
  type ListRenderItem,
  type StyleProp,
  View,
  type ViewStyle,
  VirtualizedList,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useRefreshButton } from '@/components/HeaderIconButton';
import { Screen } from '@/components/Screen';
import { type Handlers, useLatestHandlers } from '@/hooks/useLatest';
import type { OwnHeader } from '@/platform/headerRefresh';

import { KeptNotice } from './KeptNotice';
import { ListNotice } from './ListNotice';
import { ListStatus } from './ListStatus';
import { pickedCount, pickedItem, placeKey } from './picked';
import type { ListScreen } from './useListScreen';

type Props<T> = {
  /** The screen's list, from `useListScreen`. */
  list: ListScreen<unknown, T, Handlers>;
  /** The screen's navigation, whose header carries the refresh button in the browser. */
  header: OwnHeader;
  /** The refresh button's name. */
  refreshLabel: string;
  /** The page's root style and the sides it keeps clear of the phone's bars. */
  style: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
  /** What the screen shows while it is only a spinner. */
  spinner: ReactNode;
  /** The style of the box around the controls and the list; no box when left out. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The controls above the list: the search field and the screen's own. */
  controls: ReactNode;
  /** The style of the box of the notices above the list; no box when left out. */
  noticesStyle?: StyleProp<ViewStyle>;
  /** Set when a failed refresh says so above the rows it leaves on screen. */
  refreshFailedText?: string;
  /** One row; `renderRow` is fixed for the screen's life. */
  renderRow: (item: NoInfer<T>, onOpen: (item: NoInfer<T>) => void) => ReactElement;
  /** Opens a row's item. */
  onOpen: (item: NoInfer<T>) => void;
  /** Pulling the list down, or the header's refresh button. */
  onRefresh: () => void;
  /** "Reintentar", in a notice or in place of the rows. */
  onRetry: () => void;
  /** What the list says when it has no row to show, and when nothing could be loaded. */
  empty: ReactNode;
  failedText: string;
  /** What is drawn over the page (a sheet). */
  overlay?: ReactNode;
  listRef?: Ref<VirtualizedList<NoInfer<T>>>;
  listStyle: StyleProp<ViewStyle>;
  testID: string;
  initialNumToRender: number;
  getItemLayout?: (
    data: unknown,
    index: number,
  ) => { length: number; offset: number; index: number };
  ItemSeparatorComponent?: ComponentType;
};

/**
 * The page of a list screen: a spinner until the screen's spinner rule lets the list show, then
 * its controls, the notices of a kept copy or of a failed refresh, and the rows, which a pull (or
 * the header's button in the browser) refreshes. Its handlers last for the screen's life and hold
 * only the latest draw: a browser control keeps the handlers of the draw in which it was made, and
 * one of an earlier draw would keep that draw's list in memory long after a refresh replaced it.
 */
export function ListFrame<T>({
  list,
  header,
  refreshLabel,
  style,
  edges,
  spinner,
  bodyStyle,
  controls,
  noticesStyle,
  refreshFailedText,
  renderRow,
  onOpen,
  onRefresh,
  onRetry,
  empty,
  failedText,
  overlay,
  listRef,
  listStyle,
  testID,
  initialNumToRender,
  getItemLayout,
  ItemSeparatorComponent,
}: Props<T>) {
  const handlers = useLatestHandlers({ onOpen, onRefresh, onRetry });
  useRefreshButton(header, refreshLabel, handlers.onRefresh, !list.loading);
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => renderRow(item, handlers.onOpen),
    [renderRow, handlers],
  );
  if (list.loading) {
    return (
      <Screen style={style} edges={edges}>
        {spinner}
        {overlay}
      </Screen>
    );
  }
  const refreshFailed = refreshFailedText !== undefined && list.refreshFailed;
  const notices = (list.kept !== null || refreshFailed) && (
    <View style={noticesStyle}>
      {list.kept !== null && <KeptNotice savedAt={list.kept} onRetry={handlers.onRetry} />}
      {refreshFailed && <ListNotice text={refreshFailedText} onRetry={handlers.onRetry} />}
    </View>
  );
  const body = (
    <>
      {controls}
      {notices}
      <VirtualizedList
        ref={listRef}
        testID={testID}
        style={listStyle}
        data={list.shown}
        getItemCount={pickedCount}
        getItem={pickedItem}
        keyExtractor={placeKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={ItemSeparatorComponent}
        // Half a screen of rows above and below the visible ones: a touch redraws fewer.
        windowSize={2}
        initialNumToRender={initialNumToRender}
        showsVerticalScrollIndicator={false}
        // A tap on a row opens it even while the keyboard of the search field is up.
        keyboardShouldPersistTaps="handled"
        // The indicator goes away as soon as the user lets go; the reply replaces the list.
        refreshing={false}
        onRefresh={handlers.onRefresh}
        ListEmptyComponent={
          <ListStatus
            // The rows of the first list shown are still being made: the spinner.
            load={list.shown === undefined ? 'waiting' : list.load}
            empty={empty}
            failedText={failedText}
            onRetry={handlers.onRetry}
          />
        }
      />
    </>
  );
  return (
    <Screen style={style} edges={edges}>
      {bodyStyle ? <View style={bodyStyle}>{body}</View> : body}
      {overlay}
    </Screen>
  );
}
