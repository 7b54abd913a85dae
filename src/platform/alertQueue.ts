/** An alert waiting for its turn or shown: its title, its text, and what closes it. */
export type QueuedAlert = {
  /** Tells one alert from another with the same texts. */
  readonly key: number;
  readonly title: string;
  /** The text under the title; none when it was left out or empty. */
  readonly message?: string;
  /** Takes the alert away once it is shown; the next one waiting is shown then. */
  readonly close: () => void;
};

export type AlertQueue = {
  push(title: string, message?: string): void;
  /** The alert shown: the oldest one not closed yet. The same record until it is closed. */
  shown(): QueuedAlert | undefined;
  /** Calls `listener` whenever the alert shown changes; returns what stops it. */
  subscribe(listener: () => void): () => void;
};

/**
 * The alerts that the app draws itself, one at a time: an alert that comes while another one is
 * shown waits its turn, in the order they came. Closing an alert that is no longer shown (a second
 * press of its button, Escape and the button at once) closes nothing else.
 */
export function createAlertQueue(): AlertQueue {
  let waiting: readonly QueuedAlert[] = [];
  let keys = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    push(title, message) {
      const alert: QueuedAlert = {
        key: ++keys,
        title,
        ...(message ? { message } : {}),
        close: () => {
          if (waiting[0] !== alert) return;
          waiting = waiting.slice(1);
          changed();
        },
      };
      waiting = [...waiting, alert];
      if (waiting.length === 1) changed();
    },
    shown: () => waiting[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
