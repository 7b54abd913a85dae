import type { ReactNode } from 'react';

/** The header's right-hand control, drawn in the header's tint. */
export type HeaderControl = (props: { tintColor?: string }) => ReactNode;

/** What a screen's navigation offers for its own header. */
export type OwnHeader = { setOptions(options: { headerRight?: HeaderControl }): void };

/**
 * On the phone a list is refreshed by pulling it down: the header carries no button, and the
 * control the screen offers is not drawn. The browser has no pull, see the web sibling.
 */
export function useHeaderRefresh(_header: OwnHeader, _control: HeaderControl | undefined): void {}
