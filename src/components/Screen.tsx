import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { PageStatusBar } from './PageStatusBar';

/** The sides a page keeps clear of the phone's own bars and cut-outs: all but the top. */
export const SIDES_AND_BOTTOM: readonly Edge[] = ['left', 'right', 'bottom'];

type Props = {
  /** The page's root style. */
  style: StyleProp<ViewStyle>;
  /** The sides kept clear of the phone's bars; none when left out. */
  edges?: readonly Edge[];
  testID?: string;
  children: ReactNode;
};

/**
 * The page every signed-in screen is drawn in, under the drawer's header: its status bar, and
 * the screen's own root with the insets it keeps.
 */
export function Screen({ style, edges, testID, children }: Props) {
  const page = (
    <>
      <PageStatusBar />
      {children}
    </>
  );
  return edges ? (
    <SafeAreaView style={style} edges={edges} testID={testID}>
      {page}
    </SafeAreaView>
  ) : (
    <View style={style} testID={testID}>
      {page}
    </View>
  );
}
