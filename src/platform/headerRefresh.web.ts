import { useLayoutEffect } from 'react';

import type { HeaderControl, OwnHeader } from './headerRefresh';

/**
 * react-native-web draws no pull-to-refresh, so a list that did load could never be loaded again
 * in the browser: the screen's header carries the control that does what the pull does on the
 * phone, for as long as the screen offers one.
 */
export function useHeaderRefresh(header: OwnHeader, control: HeaderControl | undefined): void {
  useLayoutEffect(() => {
    header.setOptions({ headerRight: control });
  }, [header, control]);
}
