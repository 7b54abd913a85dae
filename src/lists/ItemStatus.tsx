import type { ListLoad } from './listLoad';
import { ListStatus, StatusNotice } from './ListStatus';

type Props = {
  load: ListLoad;
  /** What the page says when the list came and no record matches the link. */
  goneText: string;
  /** The sentence shown when the list could not be loaded. */
  failedText: string;
  onRetry: () => void;
  /** "Volver": to the item's list. */
  onBack: () => void;
};

/**
 * What a page opened by a link shows until its item is found: the list's spinner while it looks,
 * the failure and "Reintentar" when no list could be loaded, and when no record matches, that the
 * item is gone with "Volver" to its list.
 */
export function ItemStatus({ load, goneText, failedText, onRetry, onBack }: Props) {
  const gone = <StatusNotice text={goneText} action="Volver" onAction={onBack} />;
  return <ListStatus load={load} empty={gone} failedText={failedText} onRetry={onRetry} />;
}
