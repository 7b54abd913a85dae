// The last news and catalogue that arrived, kept on the phone so that a list can still be shown
// where the signal is poor. A copy is written after its list is on screen, only while the session
// that asked for it is still the stored one, read only after a load has failed, and every copy goes
// at each sign-out and sign-in, so the next account on the phone starts from none.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/platform/errorLog';
import { keptStore } from '@/platform/keptStore';

import { decodeCategoryList, decodeNewsList, decodeProductList } from '@/api/decode';
import type { Category, NewsItem, Product } from '@/api/records';

/** The layout of a kept copy. A copy of another layout cannot be read: it is deleted. */
export const KEPT_FORMAT = 1;

/** The lists that are kept, each under its own name, with what a copy holds. */
export type KeptLists = { noticias: NewsItem[]; articulos: Product[]; categorias: Category[] };
export type KeptName = keyof KeptLists;

/** A copy as it is read back: the list, and when it arrived (milliseconds since 1970). */
export type KeptCopy<T> = { list: T; savedAt: number };

// A kept list goes through the same decoder as a reply: what comes back is a typed record.
const decoders: { [K in KeptName]: (list: unknown) => KeptLists[K] } = {
  noticias: decodeNewsList,
  articulos: decodeProductList,
  categorias: (list) => decodeCategoryList(list).categories,
};

/** Set when a delete of the copies failed, so that they are never read again. */
const DELETE_PENDING_KEY = 'keptListsToDelete';

// Every call on the store waits for the one before it, so that a write never lands after the
// delete of a later sign-in or sign-out and a read sees every write before it. The turn keeps
// only that a call has ended, never what it gave: a copy read back is not held after its reader.
let queue: Promise<void> = Promise.resolve();
const ended = () => {};
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task);
  queue = next.then(ended, ended);
  return next;
}

/** A session whose replies may be kept. */
export type KeptSession = {
  /** Its token. */
  token: string;
  /** Reads the token stored now, which another copy of the app (another tab) may have changed. */
  readStoredToken: () => Promise<string | null>;
};

/** The session shown now; null while signed out, and until the session is known. */
let current: KeptSession | null = null;
/** Counts the changes of session and the deletes: a reply asked for before one is never kept. */
let generation = 0;
/** A delete failed and has not yet been done again. */
let deletePending = false;

async function deleteEveryCopy(): Promise<void> {
  await keptStore.clear();
  deletePending = false;
  await AsyncStorage.removeItem(DELETE_PENDING_KEY);
}

/** Does again a delete that failed, in this run or in an earlier one; logs it if it fails again. */
async function finishPendingDelete(): Promise<void> {
  if (!deletePending) {
    try {
      deletePending = (await AsyncStorage.getItem(DELETE_PENDING_KEY)) !== null;
    } catch (error) {
      logError('Offline copies: reading the pending delete failed', { cause: error });
    }
  }
  if (!deletePending) return;
  try {
    await deleteEveryCopy();
  } catch (error) {
    logError('Offline copies: delete failed', { cause: error });
  }
}

/**
 * Whose replies are kept from now on: the session shown now, or null once signed out. A change
 * drops every write still waiting for the session before.
 */
export function keepRepliesOf(session: KeptSession | null): void {
  const same = session === null ? current === null : current?.token === session.token;
  current = session;
  if (!same) generation += 1;
}

/**
 * At each sign-out and sign-in: deletes every kept copy, and drops every write still waiting. At
 * a sign-in a copy can only be of an earlier session, maybe written by another tab that had not yet
 * heard of the sign-out. A failed delete is logged, marked, and done again before any copy is read.
 */
export function deleteKeptLists(): Promise<void> {
  generation += 1;
  return inTurn(async () => {
    try {
      await deleteEveryCopy();
    } catch (error) {
      logError('Offline copies: delete failed', { cause: error });
      deletePending = true;
      await AsyncStorage.setItem(DELETE_PENDING_KEY, '1').catch((markError: unknown) =>
        logError('Offline copies: marking the pending delete failed', { cause: markError }),
      );
    }
  });
}

/** Runs `task` once the frame that shows what was just handled has been drawn. */
function afterShown(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * A keeper of one list, made when its request is sent. Given the reply, it keeps it with the time
 * it arrived, replacing the copy before; the write waits until the list is on screen, and a failed
 * write is logged only. A reply is kept only while the token that its request was sent under is
 * still the stored one: not once this tab has signed out, nor once another tab has signed out (or
 * in again) before this one heard of it.
 */
export function keeperOf<K extends KeptName>(name: K): (list: KeptLists[K]) => void {
  const since = generation;
  const asker = current;
  return (list) => {
    if (asker === null) return;
    const savedAt = Date.now();
    afterShown(() => {
      if (generation !== since) return;
      inTurn(async () => {
        if (generation !== since) return;
        const stored = await asker.readStoredToken();
        if (stored !== asker.token || generation !== since) return;
        await keptStore.write(name, JSON.stringify({ format: KEPT_FORMAT, savedAt, list }));
      }).catch((error: unknown) =>
        logError('Offline copy: write failed', { list: name, cause: error }),
      );
    });
  };
}

function decodeCopy<K extends KeptName>(name: K, text: string): KeptCopy<KeptLists[K]> | null {
  try {
    const copy: unknown = JSON.parse(text);
    if (typeof copy !== 'object' || copy === null) return null;
    const { format, savedAt, list } = copy as Record<string, unknown>;
    if (format !== KEPT_FORMAT || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) {
      return null;
    }
    if (!Array.isArray(list)) return null;
    return { list: decoders[name](list), savedAt };
  } catch {
    return null;
  }
}

/**
 * The kept copy of a list, or null when there is none. A copy that cannot be read (damaged, or of
 * an older layout) is deleted and counts as none; so does every copy while a delete is pending.
 */
export function readKept<K extends KeptName>(name: K): Promise<KeptCopy<KeptLists[K]> | null> {
  return inTurn(async () => {
    await finishPendingDelete();
    if (deletePending) return null;
    const text = await keptStore.read(name);
    if (text === null) return null;
    const copy = decodeCopy(name, text);
    if (copy === null) {
      logError('Offline copy: unreadable copy deleted', { list: name });
      await keptStore.remove(name);
    }
    return copy;
  }).catch((error: unknown) => {
    logError('Offline copy: read failed', { list: name, cause: error });
    return null;
  });
}
