import { formatDateTime } from '@/lib/newsDate';

import { ListNotice } from './ListNotice';

type Props = {
  /** When the kept list on screen arrived, in milliseconds since 1970. */
  savedAt: number;
  onRetry: () => void;
};

/** The line above a list that shows what was kept on the phone because the load failed. */
export function KeptNotice({ savedAt, onRetry }: Props) {
  return (
    <ListNotice
      text={`Sin conexión · datos del ${formatDateTime(new Date(savedAt))}`}
      onRetry={onRetry}
    />
  );
}
