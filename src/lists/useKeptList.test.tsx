import { act, renderHook } from '@testing-library/react-native';

import type { NewsItem } from '@/api/records';
import type { Work } from '@/lib/slices';
import { stillHeld } from '@/test/heap';

import type { ListHandlers } from './sendList';
import { sendList } from './sendList';
import { useKeptList } from './useKeptList';

jest.mock('./sendList', () => ({ sendList: jest.fn() }));

const news = (count: number): NewsItem[] =>
  Array.from({ length: count }, (_, at) => ({
    titulo: `Noticia ${at}`,
    created_at: '2026-01-01 00:00:00',
    foto: 0,
    descripcion: '',
  }));

/** What the screen shows of a list: only its length, so no list is held in the screen's state. */
function* lengthOf(list: readonly NewsItem[]): Work<number> {
  return list.length;
}

/** The handlers of the last load the hook sent. */
const lastHandlers = () =>
  jest.mocked(sendList).mock.lastCall![2] as unknown as ListHandlers<NewsItem[]>;

/** Hands a list to the hook as the load's outcome; gives a weak reference to it. */
async function hand(savedAt: number | null, count: number): Promise<WeakRef<NewsItem[]>> {
  const list = news(count);
  await act(async () => lastHandlers().onList(list, savedAt));
  return new WeakRef(list);
}

test.each([
  ['the kept copy, once a reply has replaced it', 7, null],
  ['a reply, once a newer reply has replaced it', null, null],
])(
  'a list that the screen no longer shows is let go: %s',
  async (_case, firstSavedAt, nextSavedAt) => {
    const { result } = await renderHook(() =>
      useKeptList('noticias', () => Promise.resolve([]), {
        report: { onFailure: () => {} },
        make: lengthOf,
      }),
    );
    const first = await hand(firstSavedAt, 3);
    expect(result.current.list).toBe(3);
    await hand(nextSavedAt, 2);
    expect(result.current).toMatchObject({ list: 2, kept: nextSavedAt });

    expect(await stillHeld(first)).toBe(false);
  },
);
