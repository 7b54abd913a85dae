// The last news and catalogue that arrived, kept on the phone so that a list can still be shown
// where the signal is poor. A copy is written after its list is on screen, read only after a load
// has failed, and every copy goes at sign-out, so the next account on the phone starts from none.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/platform/errorLog';
import { keptStore } from '@/platform/keptStore';

import { decodeCategoryList, decodeNewsList, decodeProductList } from './decode';
import type { Category, NewsItem, Product } from './records';

/** The layout of a kept copy. A copy of another layout cannot be read: it is deleted. */
export const KEPT_FORMAT = 1;

/** The lists that are kept, each under its own name, with what a copy holds. */
type KeptLists = { noticias: NewsItem[]; articulos: Product[]; categorias: Category[] };
export type KeptName = keyof KeptLists;

/** A copy as it is read back: the list, and when it arrived (milliseconds since 1970). */
export type KeptCopy<T> = { list: T; savedAt: number };

// A kept list goes through the same decoder as a reply: what comes back is a typed record.
const decoders: { [K in KeptName]: (list: unknown) => KeptLists[K] } = {
  noticias: decodeNewsList,
  articulos: decodeProductList,
  categorias: (list) => decodeCategoryList(list).categories,
};

/** Set when a sign-out could not delete the copies, so that they are never read again. */
const DELETE_PENDING_KEY = 'keptListsToDelete';

// Every call on the store waits for the one before it, so that a write never lands after the
// delete of a later sign-out and a read sees every write before it.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task);
  queue = next.catch(() => undefined);
  return next;
}

/** Counts the sign-outs of this run: a reply of an earlier session is never kept. */
let session = 0;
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
      logError('Listas guardadas: no se pudo leer si quedan por borrar', error);
    }
  }
  if (!deletePending) return;
  try {
    await deleteEveryCopy();
  } catch (error) {
    logError('Listas guardadas: no se pudieron borrar', error);
  }
}

/**
 * At sign-out: deletes every kept copy, and drops every write still waiting. A failed delete is
 * logged, marked, and done again at the next sign-in, before any copy is read.
 */
export function deleteKeptLists(): Promise<void> {
  session += 1;
  return inTurn(async () => {
    try {
      await deleteEveryCopy();
    } catch (error) {
      logError('Listas guardadas: no se pudieron borrar', error);
      deletePending = true;
      await AsyncStorage.setItem(DELETE_PENDING_KEY, '1').catch((markError: unknown) =>
        logError('Listas guardadas: no se pudo anotar el borrado pendiente', markError),
      );
    }
  });
}

/** At sign-in: a delete that failed at the last sign-out is done now, before any copy is read. */
export const finishKeptDelete = (): Promise<void> => inTurn(finishPendingDelete);

/** Runs `task` once the frame that shows what was just handled has been drawn. */
function afterShown(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * A keeper of one list, made when its request is sent. Given the reply, it keeps it with the time
 * it arrived, replacing the copy before; the write waits until the list is on screen, and a failed
 * write is logged only. A reply of a session that has since signed out is not kept.
 */
export function keeperOf<K extends KeptName>(name: K): (list: KeptLists[K]) => void {
  const since = session;
  return (list) => {
    const savedAt = Date.now();
    afterShown(() => {
      if (session !== since) return;
      inTurn(async () => {
        if (session !== since) return;
        await keptStore.write(name, JSON.stringify({ format: KEPT_FORMAT, savedAt, list }));
      }).catch((error: unknown) => logError(`Listas guardadas: no se pudo guardar ${name}`, error));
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
      logError('Listas guardadas', `la copia de ${name} no se puede leer y se borra`);
      await keptStore.remove(name);
    }
    return copy;
  }).catch((error: unknown) => {
    logError(`Listas guardadas: no se pudo leer ${name}`, error);
    return null;
  });
}
