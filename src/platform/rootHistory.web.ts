import { useLayoutEffect, useState } from 'react';

// The parts of the browser's Navigation API used here (not yet in TypeScript's DOM types).
type HistoryEntry = { key: string; index: number; url: string | null; sameDocument: boolean };
type NavigationHistory = { currentEntry: HistoryEntry | null; entries(): HistoryEntry[] };

const navigationHistory = (): NavigationHistory | undefined =>
  (window as { navigation?: NavigationHistory }).navigation;

/**
 * What the tab keeps of its history across a reload, in its session storage: the entry where
 * the app's entries begin, and the entries that a session left behind when it ended (the Forward
 * entries at a sign-in or sign-out).
 */
type KeptHistory = { start?: string; ended: string[] };
const keptHistoryKey = 'tervanda.history';

function readKept(): KeptHistory {
  try {
    const kept: unknown = JSON.parse(window.sessionStorage.getItem(keptHistoryKey) ?? '{}');
    const { start, ended } = (kept ?? {}) as Partial<KeptHistory>;
    return {
      ...(typeof start === 'string' ? { start } : {}),
      ended: Array.isArray(ended) ? ended.filter((key) => typeof key === 'string') : [],
    };
  } catch {
    return { ended: [] };
  }
}

function keep(kept: KeptHistory): void {
  try {
    window.sessionStorage.setItem(keptHistoryKey, JSON.stringify(kept));
  } catch {
    // Without the tab's storage a reload starts the app's history afresh at its entry.
  }
}

/** The history entry where the app's entries begin in this tab: a reload keeps it. */
let pageStart: string | undefined;
/** The entries that ended sessions left behind, still in the history. */
let ended = new Set<string>();
let installed = false;

let rewinding: Promise<void> | undefined;
/** Ends the rewind under way, called with its step back. */
let rewound: (() => void) | undefined;

/** Listeners to hear a step in the history before the navigation does. */
const firstListeners = new Set<() => boolean>();

/**
 * Notes the entry that the page was loaded into, and starts to listen to the steps in the
 * history. Called once, before the app is first drawn: the browser calls its listeners in the
 * order they were added, and the navigation adds its own as soon as it is drawn, so this one comes
 * before it and can keep a step from it.
 */
export function installRootHistory(): void {
  // A second call (App's module loaded again while the app is developed) adds nothing.
  if (installed) return;
  installed = true;
  const history = navigationHistory();
  const current = history?.currentEntry;
  const kept = readKept();
  const entries = history?.entries() ?? [];
  // The entry where the app began stays the start after a reload, as long as this page still
  // shares its history with it; a page opened afresh begins at its own entry.
  const start = entries.find((entry) => entry.key === kept.start);
  const continues = start?.sameDocument === true && current !== null && current !== undefined;
  pageStart = continues && start.index <= current.index ? start.key : current?.key;
  const present = new Set(entries.map((entry) => entry.key));
  ended = new Set(continues ? kept.ended.filter((key) => present.has(key)) : []);
  keep({ ...(pageStart ? { start: pageStart } : {}), ended: [...ended] });
  window.addEventListener('popstate', (event) => {
    // The rewind's step is nobody else's: a dialog still drawn under the switch would take it for
    // a Back that closes it, and the root left would follow it.
    if (rewound) {
      rewound();
      rewound = undefined;
      event.stopImmediatePropagation();
      return;
    }
    let unheard = false;
    for (const listener of [...firstListeners]) unheard = listener() || unheard;
    if (unheard) event.stopImmediatePropagation();
  });
}

/**
 * Calls `listener` at each step in the history, before the navigation hears of it; when it
 * returns true, the navigation does not. Returns a function that stops listening.
 */
export function listenBeforeNavigation(listener: () => boolean): () => void {
  firstListeners.add(listener);
  return () => firstListeners.delete(listener);
}

/**
 * After a step back, unheard by the navigation, from an entry that the app added on its own over
 * a screen: the entry beneath takes the address that the one left had last. The navigation writes
 * the address of the screen it shows into the current entry, which was the added one while it
 * stood (a new root's first screen, drawn under a dialog that came with it, says so there).
 */
export function keepAddressOfEntryLeft(): void {
  const history = navigationHistory();
  const current = history?.currentEntry;
  const left = current ? history?.entries()[current.index + 1] : undefined;
  if (left?.url && left.sameDocument && left.url !== window.location.href) {
    window.history.replaceState(window.history.state, '', left.url);
  }
}

/**
 * Goes back one entry without the navigation hearing of it, for an entry that the app added on
 * its own over a screen: the navigation would rebuild every screen for the one it is already on.
 */
export function backUnheard() {
  // A root switch under way goes back to the page's start, past this entry too.
  if (rewinding) return;
  const stopListening = listenBeforeNavigation(() => {
    stopListening();
    keepAddressOfEntryLeft();
    return true;
  });
  window.history.back();
}

/** The place of the current entry in the history, where the browser tells it. */
export const entryIndex = (): number | undefined => navigationHistory()?.currentEntry?.index;

/** Whether the current entry is one that a session left behind when it ended. */
export function endedSessionEntry(): boolean {
  const key = navigationHistory()?.currentEntry?.key;
  return key !== undefined && ended.has(key);
}

/**
 * Goes back to the entry where the app's entries begin, in one move, which also takes away the
 * entries of the dialogs and sheets open over the screen. The entries after it are left as
 * Forward entries of the session that ended; nothing remembers their screens any more, so Forward
 * opens their addresses as new screens. One rewind at a time: a second one waits for the first.
 */
function backToPageStart(): Promise<void> {
  rewinding ??= new Promise<void>((done) => {
    const history = navigationHistory();
    const current = history?.currentEntry;
    const entries = history?.entries() ?? [];
    const start = entries.find((entry) => entry.key === pageStart);
    if (!current || !start?.sameDocument) {
      done();
      return;
    }
    ended = new Set(entries.filter((entry) => entry.index > start.index).map(({ key }) => key));
    keep({ start: start.key, ended: [...ended] });
    if (start.index >= current.index) {
      done();
      return;
    }
    rewound = done;
    window.history.go(start.index - current.index);
  }).finally(() => {
    rewinding = undefined;
  });
  return rewinding;
}

/**
 * The browser keeps every address that the app showed. After a sign-in or a sign-out none of them
 * may lead back to a screen of the session that ended, and Back from the new root's first screen
 * must leave the app, as it does when the app was just opened in a new tab. So when the root
 * changes, the old one is taken away at once (with the navigation's own history and its
 * listeners), the browser goes back to the entry where this page began, and only then is the new
 * root drawn, which takes that entry over for its first screen.
 */
export function useRootWithFreshHistory<Root>(root: Root | null): Root | null {
  // The root for which the history is ready; the first one finds it ready.
  const [ready, setReady] = useState<Root | null>(root);
  if (ready === null && root !== null) setReady(root);

  // Before the effects of the same drawing: the dialogs and sheets that the switch takes away
  // find the rewind under way and leave their entries to it.
  useLayoutEffect(() => {
    if (root === null || ready === null || root === ready) return undefined;
    let current = true;
    void backToPageStart().then(() => {
      if (current) setReady(root);
    });
    return () => {
      current = false;
    };
  }, [root, ready]);

  return root === ready ? root : null;
}
