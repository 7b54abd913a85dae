import { setStringAsync } from 'expo-clipboard';

import type { Shared, ShareOutcome } from './share';

export type { Shared, ShareOutcome } from './share';

type WebShare = { share?: (data: { title: string; text?: string; url?: string }) => Promise<void> };

/**
 * The browser's own share sheet where it has one (phones, some desktops); a share that the person
 * cancels ends there. Where there is none, or it refuses the share, the link goes to the
 * clipboard instead.
 */
export async function shareItem({ title, link }: Shared): Promise<ShareOutcome> {
  const { share } = navigator as WebShare;
  if (share) {
    try {
      await share.call(navigator, { title, text: title, url: link });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
    }
  }
  if (!(await setStringAsync(link))) throw new Error('the browser refused the copy');
  return 'copied';
}
