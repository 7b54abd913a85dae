/*
 * Drives one session's news list through replies, failures and slices that the tests release by
 * hand, and checks what the list keeps and what it lets go. A request's answer is taken from a
 * queue and settled by the test, the reply then passes through the `make` step of a screen into
 * `screen.state`, and the optional `prepare` step runs one slice at a time. The mocked pauses and
 * the kept store are shared by the tests, while each test makes its own resource.
 */
import { waitFor } from '@testing-library/react-native';

import type { drivenSlicing } from '@/test/slices';

import type { NewsItem } from '@/api/records';
import { keptStore } from '@/platform/keptStore';
import { KEPT_FORMAT } from '@/storage/offlineCopies';
import { stillHeld } from '@/test/heap';

import { type Asker, ListResource } from './listResource';

// The pauses between slices wait for the test; each slice takes one step.
jest.mock('@/platform/slicePause', () => {
  // Jest lifts this mock above the imports and bars its factory from outside variables, so the
  // helper is loaded in here. Exporting `driven` beside the slicing lets the tests release the
  // very pauses that the code under test waits on.
  const driven = jest.requireActual('@/test/slices').drivenSlicing(1);
  return { clockSlicing: driven.slicing, driven };
});
const { driven } = jest.requireMock('@/platform/slicePause') as {
  driven: ReturnType<typeof drivenSlicing>;
};

const news = (count: number): NewsItem[] =>
  Array.from({ length: count }, (_, at) => ({
    titulo: `Noticia ${at}`,
    created_at: '2026-01-01 00:00:00',
    foto: 0,
    descripcion: '',
  }));

/**
 * The news of a session, whose requests the test answers in the order they were sent; an answer
 * is let go once given, as its promise holds the list it gave.
 */
function newsResource() {
  const answers: { resolve: (list: NewsItem[]) => void; reject: (error: Error) => void }[] = [];
  const resource = new ListResource(
    'noticias',
    () => new Promise<NewsItem[]>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { resource, answers };
}

// The store outlives a test: without this, the copy written by one case could be read by the next.
afterEach(() => keptStore.clear());

test.each([
  ['the kept copy, once a reply has replaced it', true],
  ['a reply, once a newer reply has replaced it', false],
])('a list that the screen no longer shows is let go: %s', async (_case, keptFirst) => {
  const { resource, answers } = newsResource();
  // What the screen shows of a list: only its length, so no list is held in the screen's state.
  const given: WeakRef<NewsItem[]>[] = [];
  const screen = resource.screen({
    report: { onFailure: () => {} },
    *make(list) {
      // A strong reference here would itself keep the list alive and make the last check fail.
      given.push(new WeakRef(list));
      return list.length;
    },
  });
  if (keptFirst) {
    const copy = { format: KEPT_FORMAT, savedAt: 7, list: news(3) };
    // Stored before the reload, so that the copy is there when the request is rejected; its
    // `savedAt` of 7 comes back as `kept`.
    await keptStore.write('noticias', JSON.stringify(copy));
  }
  screen.reload();
  if (keptFirst) answers.shift()!.reject(new Error('sin conexión'));
  else answers.shift()!.resolve(news(3));
  await waitFor(() => expect(screen.state).toMatchObject({ list: 3, kept: keptFirst ? 7 : null }));

  screen.reload();
  // Two records against the earlier three: when both lists are replies, `kept` is null each time
  // and only the length tells them apart.
  answers.shift()!.resolve(news(2));
  await waitFor(() => expect(screen.state).toMatchObject({ list: 2, kept: null }));

  expect(await stillHeld(given[0]!)).toBe(false);
});

test.each<[Asker, boolean]>([
  ['screen', true],
  ['link', true],
  ['reader', false],
])("a reply to the %s is the session's copy: %s", async (asker, remembered) => {
  const { resource, answers } = newsResource();
  const onReply = jest.fn();
  resource.request({ asker, report: { onFailure: () => {} }, onReply, onFailure: () => {} });
  const reply = news(2);
  answers[0]!.resolve(reply);
  await waitFor(() => expect(onReply).toHaveBeenCalledWith(reply));
  // `toBe` asks for the same array, not an equal one.
  expect(resource.session).toBe(remembered ? reply : undefined);
});

test('a list shown is made ready in slices once it is drawn, and a newer list cancels what is left', async () => {
  const { resource, answers } = newsResource();
  const taken: string[] = [];
  const screen = resource.screen({
    report: { onFailure: () => {} },
    *make(list) {
      return list[0]!.titulo;
    },
    *prepare(titulo) {
      for (let step = 0; step < 4; step++) {
        taken.push(titulo);
        yield;
      }
    },
  });
  const reply = (titulo: string) => [{ ...news(1)[0]!, titulo }];

  screen.reload();
  answers.shift()!.resolve(reply('primera'));
  await waitFor(() => expect(screen.state.list).toBe('primera'));
  // Nothing before the pause that lets the list be drawn, then a step a slice.
  expect(taken).toEqual([]);
  await driven.nextSlice();
  await driven.nextSlice();
  expect(taken).toEqual(['primera', 'primera']);

  screen.reload();
  answers.shift()!.resolve(reply('segunda'));
  await waitFor(() => expect(screen.state.list).toBe('segunda'));
  await driven.everySlice();
  // The first list had two of its four steps left; had they run too, "primera" would stand here
  // four times.
  expect(taken).toEqual(['primera', 'primera', ...Array<string>(4).fill('segunda')]);
});

test("the session's end cancels the making ready of its list", async () => {
  const { resource, answers } = newsResource();
  let steps = 0;
  const screen = resource.screen({
    report: { onFailure: () => {} },
    *make(list) {
      return list.length;
    },
    *prepare() {
      while (steps < 4) {
        steps += 1;
        yield;
      }
    },
  });
  screen.reload();
  answers.shift()!.resolve(news(3));
  await waitFor(() => expect(screen.state.list).toBe(3));
  await driven.nextSlice();
  expect(steps).toBe(1);
  resource.stop();
  await driven.everySlice();
  // Without the stop, the released slices would have taken the count to 4.
  expect(steps).toBe(1);
});
