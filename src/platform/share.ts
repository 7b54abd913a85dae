import { Share } from 'react-native';

/** What is shared of an item: its title or name, and its link. */
export type Shared = { title: string; link: string };

/** How a share ended: handed to the system's share sheet, or the link copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Android's share sheet. The link goes inside the message, on a line of its own: Android drops
 * the `url` of a share.
 */
export async function shareItem({ title, link }: Shared): Promise<ShareOutcome> {
  const { action } = await Share.share({ title, message: `${title}\n${link}` });
  return action === Share.dismissedAction ? 'cancelled' : 'shared';
}
