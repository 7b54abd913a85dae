/*
 * Follows a list from its reply to the stored copy and back, then checks unreadable copies,
 * failing stores, the deletes at sign-out and sign-in, and which session a reply belongs to. The
 * store is a mock over a Map, and `storedToken` stands for what another tab may change. Each test
 * begins signed in as "17" with that token stored. Timers are fake, so a write happens only once
 * `nextFrames` has moved the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptStore } from '@/platform/keptStore';

import { KEPT_FORMAT, deleteKeptLists, keepRepliesOf, keeperOf, readKept } from './offlineCopies';
import type { NewsItem } from '@/api/records';
import { stillHeld } from '@/test/heap';

const stored: Map<string, string> = jest.requireMock('@/platform/keptStore').__values;
const store = jest.mocked(keptStore);

const news: NewsItem[] = [
  { titulo: 'Campaña de cítricos', created_at: '2026-06-02 08:15:00', foto: 0, descripcion: 'x' },
];
/**
 * Months count from 0, so 11 is December.
 */
const arrival = new Date(2026, 11, 24, 10, 30);

/** Lets the frame after a reply be drawn, and the write behind it run. */
const nextFrames = () => jest.advanceTimersByTimeAsync(100);

/** The token that the store holds now, as another tab may change it. */
let storedToken: string | null;
/** The session of the token "17", signed in here. */
const signedIn = (token = '17') =>
  keepRepliesOf({ token, readStoredToken: () => Promise.resolve(storedToken) });

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: arrival });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  storedToken = '17';
  // The module keeps its session from one test to the next, so it is set again here. After a test
  // that ended with another session, or none, this also raises the generation.
  signedIn();
});
afterEach(() => jest.useRealTimers());

test('a reply is kept once its frame is drawn, and reads back with the time it arrived', async () => {
  keeperOf('noticias')(news);
  // The write waits for an animation frame and then a zero timeout, so nothing can have been
  // written yet.
  expect(store.write).not.toHaveBeenCalled();
  await nextFrames();
  // `savedAt` is taken when the reply comes, not when it is written, so it equals `arrival`
  // exactly although the clock has moved since.
  expect(JSON.parse(stored.get('noticias')!)).toEqual({
    format: KEPT_FORMAT,
    savedAt: arrival.getTime(),
    list: news,
  });

  // An empty list is a copy like another: it replaces the one before and reads back as a list,
  // whereas a name never written gives null.
  jest.setSystemTime(new Date(2027, 0, 1));
  keeperOf('noticias')([]);
  await nextFrames();
  await expect(readKept('noticias')).resolves.toEqual({
    list: [],
    savedAt: new Date(2027, 0, 1).getTime(),
  });
  await expect(readKept('articulos')).resolves.toBeNull();
});

test('a kept list is decoded as a reply is: every record comes back typed', async () => {
  stored.set(
    'articulos',
    JSON.stringify({ format: KEPT_FORMAT, savedAt: 5, list: [{ nombre: 'Pera', foto: null }, 7] }),
  );
  // The list keeps its length: the 7, which is no record, comes back as an empty one, and the null
  // `foto` counts as no value.
  await expect(readKept('articulos')).resolves.toEqual({
    list: [{ nombre: 'Pera' }, {}],
    savedAt: 5,
  });
});

test('a copy read back is not held once the screen that read it has let it go', async () => {
  jest.useRealTimers();
  stored.set('articulos', JSON.stringify({ format: KEPT_FORMAT, savedAt: 5, list: [{}, {}] }));
  // The test keeps only a weak reference. The queue must not hold the list either, which is why
  // `inTurn` stores a promise that ends without a value.
  const read = new WeakRef((await readKept('articulos'))!.list);
  expect(await stillHeld(read)).toBe(false);
});

describe('a copy that cannot be read counts as none and is deleted', () => {
  // The first two texts fail in `JSON.parse`, the others at the checks on format, time and list. A
  // list alone passes as an object but has no `format`.
  test.each([
    ['a text that is not JSON', '{"format":1,"savedAt":5,"list":[{"titulo"'],
    ['an empty text', ''],
    ['an older format', JSON.stringify({ format: 0, savedAt: 5, list: news })],
    ['no time', JSON.stringify({ format: KEPT_FORMAT, list: news })],
    ['a time that is no number', JSON.stringify({ format: KEPT_FORMAT, savedAt: '5', list: news })],
    [
      'a list that is no list',
      JSON.stringify({ format: KEPT_FORMAT, savedAt: 5, list: { 0: news[0] } }),
    ],
    ['a list alone', JSON.stringify(news)],
  ])('%s', async (_case, text) => {
    stored.set('noticias', text);
    await expect(readKept('noticias')).resolves.toBeNull();
    expect(stored.has('noticias')).toBe(false);
  });
});

test('a failed write or read is logged and never thrown', async () => {
  store.write.mockRejectedValueOnce(new Error('disco lleno'));
  keeperOf('categorias')([{ nombre: 'Frutas' }]);
  await nextFrames();
  // The module hands over the Error itself; what reaches the console is its message.
  expect(logged).toHaveBeenCalledWith('[Tervanda] Offline copy: write failed', {
    list: 'categorias',
    cause: 'disco lleno',
  });

  store.read.mockRejectedValueOnce(new Error('base dañada'));
  await expect(readKept('categorias')).resolves.toBeNull();
  expect(logged).toHaveBeenLastCalledWith('[Tervanda] Offline copy: read failed', {
    list: 'categorias',
    cause: 'base dañada',
  });
});

describe('sign-out', () => {
  test('deletes every copy, and a reply of the session before is never kept', async () => {
    keeperOf('noticias')(news);
    await nextFrames();
    // One keeper still has no reply and the other has a reply waiting for its frame. The delete
    // raises the generation, so both are dropped.
    const beforeSignOut = keeperOf('articulos');
    const waitingWrite = keeperOf('categorias');
    waitingWrite([{ nombre: 'Frutas' }]);

    await deleteKeptLists();
    beforeSignOut([{ nombre: 'Pera' }]);
    await nextFrames();
    expect(stored.size).toBe(0);
    // The one write is that of "noticias", before the sign-out.
    expect(store.write).toHaveBeenCalledTimes(1);
  });

  test('a failed delete is done again at the next sign-in, and no copy is read until it is', async () => {
    keeperOf('noticias')(news);
    await nextFrames();
    store.clear.mockRejectedValueOnce(new Error('bloqueada'));
    await deleteKeptLists();
    expect(logged).toHaveBeenCalledWith('[Tervanda] Offline copies: delete failed', {
      cause: 'bloqueada',
    });
    expect(stored.has('noticias')).toBe(true);
    // The mark is kept in AsyncStorage, apart from the copies, so a later run of the app still
    // knows that a delete is due.
    expect(await AsyncStorage.getItem('keptListsToDelete')).toBe('1');

    // Still failing: the copy of the last account is not shown.
    store.clear.mockRejectedValueOnce(new Error('bloqueada'));
    // A read first tries the pending delete again. As that fails too, it gives null without
    // looking at the copy, which is still there.
    await expect(readKept('noticias')).resolves.toBeNull();
    expect(stored.has('noticias')).toBe(true);

    // The next sign-in.
    await deleteKeptLists();
    expect(stored.size).toBe(0);
    expect(await AsyncStorage.getItem('keptListsToDelete')).toBeNull();
  });

  test('a delete left pending by an earlier run is done before the first read', async () => {
    stored.set('noticias', JSON.stringify({ format: KEPT_FORMAT, savedAt: 5, list: news }));
    // The module's own flag is false here, as after a fresh start, so only this mark can tell the
    // first read to delete.
    await AsyncStorage.setItem('keptListsToDelete', '1');
    await expect(readKept('noticias')).resolves.toBeNull();
    expect(stored.size).toBe(0);
    expect(await AsyncStorage.getItem('keptListsToDelete')).toBeNull();
  });
});

describe('a reply is kept only while the token that its request was sent under is the stored one', () => {
  // Each case is given `reply` and chooses what happens before or after it. The keeper already
  // exists by then, made under the token "17".
  test.each<[string, (reply: () => void) => void]>([
    [
      'another tab signed out before the reply',
      (reply) => {
        storedToken = null;
        reply();
      },
    ],
    [
      'another tab signed out between the reply and its frame',
      (reply) => {
        // The token is read only when the write's turn comes, so a change after the reply still
        // counts.
        reply();
        storedToken = null;
      },
    ],
    [
      'another tab signed out and in as someone else',
      (reply) => {
        storedToken = '23';
        reply();
      },
    ],
    [
      'this tab signed out and in again as the same account',
      (reply) => {
        // Both sessions have the token "17", so comparing tokens would not tell them apart.
        // Passing through null raises the generation twice, and the keeper's number no longer
        // matches.
        keepRepliesOf(null);
        signedIn();
        reply();
      },
    ],
  ])('not when %s', async (_case, meanwhile) => {
    const keep = keeperOf('noticias');
    meanwhile(() => keep(news));
    await nextFrames();
    expect(store.write).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
  });

  test('nor one of a sign-in whose token could not be stored', async () => {
    // The session shown is "23" while the store still holds "17", so the token check refuses the
    // write.
    signedIn('23');
    keeperOf('noticias')(news);
    await nextFrames();
    expect(stored.size).toBe(0);
  });

  test('nor a reply asked for before any session was known', async () => {
    keepRepliesOf(null);
    // A keeper remembers the session of the moment it was made. Here that is null, so it ignores
    // its reply whichever session follows.
    const keep = keeperOf('noticias');
    signedIn();
    keep(news);
    await nextFrames();
    expect(stored.size).toBe(0);
  });

  test('a second restore of the same session keeps the replies asked for before it', async () => {
    const keep = keeperOf('articulos');
    // The token is the same, so `keepRepliesOf` leaves the generation alone and the keeper made
    // before stays valid.
    signedIn();
    keep([{ nombre: 'Pera' }]);
    await nextFrames();
    expect([...stored.keys()]).toEqual(['articulos']);
  });
});
