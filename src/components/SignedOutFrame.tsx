import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { PageStatusBar } from './PageStatusBar';

import { signedOutColors } from '@/theme/palettes';
import { dismissKeyboard } from '@/platform/keyboard';
import { spacing } from '@/theme/typography';

/** Where the page begins below the top of the screen. */
const PAGE_TOP = 100;

type Props = {
  children: ReactNode;
  /** Drawn at the top of the page above the scrolling content, and staying in place. */
  header?: ReactNode;
  /**
   * For a page with nothing to focus in its scrolling content: the content becomes a named region
   * that the keyboard can focus and scroll.
   */
  contentLabel?: string;
  /** A band at the bottom of the page, outside the scrolling content. */
  footer?: ReactNode;
  /** Whether a tap on the page closes the keyboard; on by default. */
  tapClosesKeyboard?: boolean;
};

/**
 * The page every signed-out screen is drawn in: white, always light, with a pale gradient at the
 * top left. Unless the screen turns it off, a tap anywhere on the page (the top strip and the
 * footer band included) outside any field, link or button closes the keyboard.
 */
export function SignedOutFrame({
  children,
  header,
  contentLabel,
  footer,
  tapClosesKeyboard = true,
}: Props) {
  const region = contentLabel
    ? ({ focusable: true, role: 'region', 'aria-label': contentLabel } as const)
    : null;
  const page = (
    <View style={styles.screen}>
      <PageStatusBar content="dark-content" />
      <LinearGradient
        pointerEvents="none"
        // Full from the top left corner to the centre, then fading out towards the lower right
        // corner. Stops rather than a start at the centre, which the web build would ignore.
        colors={[signedOutColors.gradient, signedOutColors.gradientEnd]}
        locations={[0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      />
      {header ? <View style={styles.header}>{header}</View> : null}
      <ScrollView
        style={[styles.scroll, header ? styles.underHeader : null]}
        contentContainerStyle={[styles.scrollContent, header ? styles.belowGap : null]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        {...region}
      >
        <View style={styles.page}>{children}</View>
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
  if (!tapClosesKeyboard) return page;
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false} focusable={false}>
      {page}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signedOutColors.page, overflow: 'hidden' },
  gradient: {
    position: 'absolute',
    width: 751,
    height: 751,
    left: -302,
    top: PAGE_TOP - 393,
  },
  header: { paddingTop: PAGE_TOP, paddingHorizontal: spacing.xxlPlus },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: PAGE_TOP },
  // A gap between the fixed header and the scrolling column, whose text is cut off below the gap,
  // never right under the header.
  underHeader: { marginTop: spacing.l },
  belowGap: { paddingTop: 0 },
  page: { flex: 1, paddingHorizontal: spacing.xxlPlus, paddingBottom: spacing.xxl },
  footer: {
    backgroundColor: signedOutColors.footer,
    paddingVertical: 18,
    paddingHorizontal: spacing.xxlPlus,
    alignItems: 'center',
  },
});
