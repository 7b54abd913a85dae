import { StatusBar } from 'expo-status-bar';

import { type StatusBarContent, useCommonStyles } from '@/theme/commonStyles';

/**
 * The status bar of a page: transparent, with the page drawn under it. Its content follows the
 * theme; the signed-out pages pass "dark-content", which they keep whatever the flag.
 */
export function PageStatusBar({ content }: { content?: StatusBarContent }) {
  const { statusBar } = useCommonStyles();
  const shown = content ?? statusBar;
  return <StatusBar style={shown === 'light-content' ? 'light' : 'dark'} />;
}
