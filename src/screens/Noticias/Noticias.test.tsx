/*
 * Runs the news list inside the whole app: the session is put in place, the news script gets a
 * prepared answer, and the list is reached through the drawer as a user would. Most tests go
 * through `openNoticias`, then search, sort, refresh or open a row, and read the titles on screen
 * from top to bottom. The requests sent, the alerts and the store's mocked memory show what
 * happened behind the screen. The answer, and a kept copy where one is wanted, must be in place
 * before the list opens, since opening it starts the load. `mockClock` is shared by the tests and
 * set back before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert, VirtualizedList } from 'react-native';

import type * as Slices from '@/lib/slices';
import { SLICED_ABOVE, SLICE_BUDGET_MS } from '@/lib/slices';
import { keptStore } from '@/platform/keptStore';
import { answerPost } from '@/test/http';
import { passTime, renderApp } from '@/test/renderApp';
import { testSettings } from '@/test/settings';
import { darkPalette, lightPalette, sheetBackdrop } from '@/theme/palettes';

// The screen's slices are timed on this clock, never the machine's: it stands still (a slice
// then runs its work to the end) until a test makes each look at it move by `step`.
const mockClock = { at: 0, step: 0 };
// Jest lifts this call above the imports, so the factory fetches the real slices module itself,
// and may name `mockClock` only because of its "mock" prefix. The clock is read inside a function,
// later than the factory runs, when the object exists.
jest.mock('@/platform/slicePause', () => {
  const slices = jest.requireActual<typeof Slices>('@/lib/slices');
  return {
    clockSlicing: slices.timedSlicing(
      () => (mockClock.at += mockClock.step),
      () => new Promise<void>((resume) => setTimeout(resume, 0)),
    ),
  };
});

const newsScript = '/tervanda/api/noticias.php';
const picturesAt = 'https://tervanda.example/tervanda/wp-content/uploads/noticias/';

// The server's order: newest first.
const seed = [
  { titulo: 'Zumo en los colegios', created_at: '2026-10-22 17:45:00', foto: 'zumo.png' },
  { titulo: 'aguacates de Málaga', created_at: '2026-03-14 11:00:00', foto: 0 },
  { titulo: 'Ábaco de precios', created_at: '2025-09-30 12:00:00', foto: '0' },
  { titulo: 'campaña de cítricos', created_at: '2026-06-02 08:15:00', foto: 'citricos.png' },
].map((item) => ({ ...item, descripcion: `Texto de «${item.titulo}».` }));
/**
 * In the server's order, which is what the list must show when no sort is in force.
 */
const seedTitles = seed.map((item) => item.titulo);

/**
 * The zero wait lets timers that are already due run, so the next line sees the screen after the
 * press has had its effect.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await passTime(0);
};
/**
 * Works from any screen whose header has the menu button, so tests also use it to leave the list
 * and come back.
 */
const openDrawerAt = async (label: string) => {
  await press('Abrir menú');
  await press(label);
};
/**
 * A function, so that the field is looked up afresh at each use and no element of an earlier draw
 * is kept.
 */
const searchField = () => screen.getByPlaceholderText('Buscar noticia');
const type = (text: string) => fireEvent.changeText(searchField(), text);
const list = () => screen.getByTestId('noticias-list');

/** The titles of the rows on screen, top to bottom. */
const rowTitles = (titles: readonly string[] = seedTitles) =>
  screen
    .queryAllByRole('button')
    .map((button) => within(button).queryAllByText(/./)[0]?.props.children as string | undefined)
    .filter((title) => title !== undefined && titles.includes(title));

/** The row that shows this title. */
const row = (title: string) =>
  screen
    .getAllByRole('button')
    .find((button) => within(button).queryAllByText(/./)[0]?.props.children === title)!;
const openRow = async (title: string) => {
  await fireEvent.press(row(title));
  await passTime(0);
};

/** Signs in, answers the news script with `reply` and opens the list; returns what was sent. */
async function openNoticias(reply: unknown = seed) {
  // A function is handed over as the answer itself and can give a different reply to each request;
  // anything else is sent as the reply's content. The returned array grows with later requests,
  // which lets tests count refreshes and retries.
  const sent = answerPost(
    'bare',
    newsScript,
    typeof reply === 'function' ? (reply as () => Response) : (reply as never),
  );
  await renderApp({ token: '17', userInfo: JSON.stringify({ username: 'Ana', email: 'a@b.es' }) });
  await openDrawerAt('Noticias');
  // Waits for the spinner to go, not for rows, so it serves failed and empty loads as well.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return sent;
}

const sortBy = async (entry: string) => {
  await press('Ordenar noticias');
  await press(entry);
};

let alert: jest.SpyInstance;
// A test may stop halfway with the clock still moving; the step is set back here so that it cannot
// slow the slices of the next one.
beforeEach(() => {
  mockClock.step = 0;
  alert = jest.spyOn(Alert, 'alert');
});
// Tests move time by hand, and one sets the system date; neither may reach the next test.
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('a spinner until the reply, then the rows in the server order with title and date', async () => {
    // Holds the reply back: the request's promise hands its `resolve` to `answer`, and the load
    // stays pending until the test calls it. The empty function is there for the type and does
    // nothing if called before the request has come.
    let answer: (response: Response) => void = () => {};
    const sent = answerPost(
      'bare',
      newsScript,
      () => new Promise<Response>((resolve) => (answer = resolve)) as never,
    );
    await renderApp({ token: '17' });
    await openDrawerAt('Noticias');
    expect(screen.getByLabelText('Cargando')).toHaveProp('color', lightPalette.primaryGreenColor);
    // During the first load the top row is missing too; during a retry it stays, as the
    // "Reintentar" test shows.
    expect(screen.queryByPlaceholderText('Buscar noticia')).toBeNull();

    await act(async () => answer(HttpResponse.json(seed)));
    await waitFor(() => expect(rowTitles()).toEqual(seedTitles));
    // One request, whose body is an empty JSON list.
    expect(sent).toEqual([{ url: expect.stringContaining(newsScript), body: '[]' }]);
    expect(screen.getByText('22 oct 2026')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
    // The phone refreshes by the pull: its header has no button for it.
    expect(screen.queryByRole('button', { name: 'Actualizar noticias' })).toBeNull();
  });

  // A failed first load is not an empty feed: the list says it could not load.
  test.each([
    [
      'a body that is not JSON',
      () => new Response('<html>Error</html>', { status: 500 }),
      'La respuesta del servidor no es válida',
    ],
    [
      'a reply that is JSON but not a list',
      () => HttpResponse.json({ error: 'sin noticias' }),
      'La lista de noticias recibida del servidor no es válida',
    ],
    ['no connection', () => HttpResponse.error(), 'No se pudo conectar con el servidor'],
  ])(
    '%s: its description as the title, then the top row and the failure',
    async (_c, answer, title) => {
      // The answers are functions because the body of a `Response` can be read once: every request
      // needs a new one.
      await openNoticias(answer);
      expect(alert).toHaveBeenCalledTimes(1);
      // The description is the alert's title and there is no message under it, hence the undefined
      // second argument.
      expect(alert).toHaveBeenCalledWith(title, undefined);
      expect(searchField()).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Ordenar noticias' })).toBeOnTheScreen();
      expect(screen.getByText('No se pudieron cargar las noticias')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
      // The failure text and the empty-feed text exclude each other: nothing is known of the feed
      // after a failed load.
      expect(screen.queryByText('No se han encontrado noticias')).toBeNull();
    },
  );

  test('"Reintentar" loads again as the first time: a spinner, then the rows, or the failure again', async () => {
    let reply: () => Response | Promise<Response> = () => HttpResponse.error();
    // The wrapper looks up `reply` at the time of the request, so giving the variable a new value
    // changes the next answer without registering it again.
    const sent = await openNoticias(() => reply());
    await press('Reintentar');
    // One alert for the first load and one for the failed retry; the good retry below must leave
    // the count at two.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No se pudieron cargar las noticias')).toBeOnTheScreen();

    let answer: (response: Response) => void = () => {};
    reply = () => new Promise<Response>((resolve) => (answer = resolve));
    await press('Reintentar');
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar las noticias')).toBeNull();
    expect(searchField()).toBeOnTheScreen();

    await act(async () => answer(HttpResponse.json(seed)));
    await waitFor(() => expect(rowTitles()).toEqual(seedTitles));
    // First load, failed retry, good retry: all three send the same empty list, so a retry is no
    // special request.
    expect(sent.map((request) => request.body)).toEqual(['[]', '[]', '[]']);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // The counterpart of a failed load: a valid list with nothing in it shows the empty text,
  // without an alert and without a retry button.
  test('a reply without items is an empty feed', async () => {
    await openNoticias([]);
    expect(screen.getByText('No se han encontrado noticias')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Three kinds of gap: no title, a date that cannot be read and is shown as it came, and no date
  // at all. None may lose its row or break the search and the sort.
  test('odd records still show as rows: a missing title, an unreadable date', async () => {
    await openNoticias([
      { created_at: '2026-10-05 09:30:00', foto: 'a.png' },
      { titulo: 'Fecha rara', created_at: 'mañana', foto: 'b.png' },
      { titulo: 'Sin fecha', foto: 'c.png' },
    ]);
    expect(screen.getByText('05 oct 2026')).toBeOnTheScreen();
    expect(screen.getByText('mañana')).toBeOnTheScreen();
    // Counted by pictures, since the row without a title cannot be found by its title.
    expect(screen.getAllByTestId('noticia-picture')).toHaveLength(3);
    await type('rara');
    expect(rowTitles(['Fecha rara', 'Sin fecha'])).toEqual(['Fecha rara']);
    await type('');
    await sortBy('Ordenar por Titulo');
    // The first row after the sort is recognised by its picture, a.png: it is the record without a
    // title, which sorts before "Fecha rara" and "Sin fecha".
    expect(screen.getAllByTestId('noticia-picture')[0]).toHaveProp('source', [
      { uri: `${picturesAt}a.png` },
    ]);
  });
});

describe('search', () => {
  test('narrows while typing, a shorter text brings items back, the clear control restores all', async () => {
    await openNoticias();
    // Capitals do not matter: "DE C" finds "campaña de cítricos". The other titles with "de" go on
    // with "de M" and "de p", so they drop out.
    await type('DE C');
    expect(rowTitles()).toEqual(['campaña de cítricos']);
    expect(searchField()).toHaveDisplayValue('DE C');

    // One letter less: the items that the shorter text finds come back.
    await type('DE ');
    expect(rowTitles()).toEqual(['aguacates de Málaga', 'Ábaco de precios', 'campaña de cítricos']);

    // A search without a match shows the same text as an empty feed.
    await type('xyz');
    expect(screen.getByText('No se han encontrado noticias')).toBeOnTheScreen();

    await press('Borrar búsqueda');
    expect(searchField()).toHaveDisplayValue('');
    expect(rowTitles()).toEqual(seedTitles);
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
  });
});

describe('the sort sheet', () => {
  test('the entries sort the list, scroll to its first row and close the sheet', async () => {
    // Set on the prototype before the list is drawn, so the calls of the list's own instance are
    // caught.
    const scroll = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    await openNoticias();
    await press('Ordenar noticias');
    const entries = ['Ordenar por Titulo', 'Ordenar por Fecha Lejana', 'Ordenar por Fecha Cercana'];
    for (const entry of entries) expect(screen.getByRole('button', { name: entry })).toBeVisible();

    await press('Ordenar por Titulo');
    // The order is that of the character codes, not of the alphabet: capital Z (90) comes before
    // small a (97) and c (99), and Á (193) comes last. A comparison by language would put "Ábaco"
    // first and fail here.
    expect(rowTitles()).toEqual([
      'Zumo en los colegios',
      'aguacates de Málaga',
      'campaña de cítricos',
      'Ábaco de precios',
    ]);
    expect(screen.queryByRole('button', { name: 'Ordenar por Titulo' })).toBeNull();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });

    await sortBy('Ordenar por Fecha Lejana');
    // "Lejana" puts the oldest first: September 2025, then March, June and October 2026.
    expect(rowTitles()).toEqual([
      'Ábaco de precios',
      'aguacates de Málaga',
      'campaña de cítricos',
      'Zumo en los colegios',
    ]);
    await sortBy('Ordenar por Fecha Cercana');
    // "Cercana" puts the newest first. The June item, last in the reply, has to move up to second
    // place, so this is not merely the server's order shown again.
    expect(rowTitles()).toEqual([
      'Zumo en los colegios',
      'campaña de cítricos',
      'aguacates de Málaga',
      'Ábaco de precios',
    ]);
    // Three sorts, one scroll for each.
    expect(scroll).toHaveBeenCalledTimes(3);
  });

  // A sort chosen while there is search text belongs to that search. It outlives a change of the
  // text from "de" to "d", but the full list keeps its own order, here the server's, and shows it
  // once the text is cleared.
  test('a sort chosen during a search stays while its text changes; clearing it brings back the full list in its own order', async () => {
    await openNoticias();
    await type('de');
    await sortBy('Ordenar por Fecha Lejana');
    expect(rowTitles()).toEqual(['Ábaco de precios', 'aguacates de Málaga', 'campaña de cítricos']);
    await type('d');
    expect(rowTitles()).toEqual(['Ábaco de precios', 'aguacates de Málaga', 'campaña de cítricos']);
    await press('Borrar búsqueda');
    expect(rowTitles()).toEqual(seedTitles);
  });

  // Two orders are at work: the full list's, chosen with an empty field, and the search's, chosen
  // while there is text. A search starts from the full list's order, may take one of its own, and
  // loses it when the text becomes empty.
  test('a sort chosen with no search text orders the full list through searches, their own sorts and their clearing', async () => {
    const byDate = ['Ábaco de precios', 'aguacates de Málaga', 'campaña de cítricos'];
    await openNoticias();
    await sortBy('Ordenar por Fecha Lejana');
    await type('de');
    expect(rowTitles()).toEqual(byDate);
    await sortBy('Ordenar por Titulo');
    const byTitle = ['aguacates de Málaga', 'campaña de cítricos', 'Ábaco de precios'];
    // Title order within the search: small a, small c, then Á.
    expect(rowTitles()).toEqual(byTitle);
    // A letter less brings rows back, in the search's own order while the text is not empty.
    await type('DE C');
    await type('d');
    expect(rowTitles()).toEqual(byTitle);
    // Every letter deleted: the full list in its own order, and so is the next search.
    await type('');
    expect(rowTitles()).toEqual([...byDate, 'Zumo en los colegios']);
    // The title order of the earlier search is gone: the new one starts again from the full list's
    // dates.
    await type('de');
    expect(rowTitles()).toEqual(byDate);
  });

  // Scrolling is tied to there being a row to scroll to; the sheet closes either way.
  test('with no row on screen a sort just closes the sheet and scrolls nothing', async () => {
    const scroll = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    await openNoticias([]);
    await sortBy('Ordenar por Titulo');
    expect(screen.queryByRole('button', { name: 'Ordenar por Titulo' })).toBeNull();
    expect(screen.getByText('No se han encontrado noticias')).toBeOnTheScreen();
    expect(scroll).not.toHaveBeenCalled();
  });

  // Here the list has items but the search finds none. The sort must not be stored for later:
  // after clearing, the rows stand in the server's order and nothing has scrolled.
  test('a sort chosen while the search hides every row changes nothing', async () => {
    const scroll = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');
    await openNoticias();
    await type('zzz');
    await sortBy('Ordenar por Fecha Lejana');
    expect(screen.queryByRole('button', { name: 'Ordenar por Fecha Lejana' })).toBeNull();
    await press('Borrar búsqueda');
    expect(rowTitles()).toEqual(seedTitles);
    expect(scroll).not.toHaveBeenCalled();
  });

  test('with a long list, a sort reads the rows of the text now typed, not those still on screen', async () => {
    // One title in a thousand holds "campaña"; their dates are out of order, so a sort moves them.
    const long = Array.from({ length: SLICED_ABOVE + 1 }, (_, index) => ({
      titulo: index % 1000 === 0 ? `campaña ${index}` : `Noticia ${index}`,
      created_at: `2026-01-01 10:00:${String(59 - (index % 60)).padStart(2, '0')}`,
      foto: 0,
      descripcion: '',
    }));
    // Expected in the server's order, which differs from the date order: the title at index 0 has
    // second 59, and one at index 1000 has second 19 (1000 % 60 = 40, 59 - 40 = 19), so a sort
    // with the oldest first would put the latter ahead.
    const found = long
      .filter((item) => item.titulo.startsWith('campaña'))
      .map((item) => item.titulo);
    await openNoticias(long);
    await type('campaña');
    // The list draws a part of its rows at a time, so the titles on screen are compared with as
    // many from the start of `found`. The next line is needed because no titles at all would also
    // pass this one.
    expect(rowTitles(found)).toEqual(found.slice(0, rowTitles(found).length));
    expect(rowTitles(found).length).toBeGreaterThan(0);

    // From now on the clock moves a whole slice at each look: the rows are made a step a frame.
    mockClock.step = SLICE_BUDGET_MS;
    await type('campaña zzz');
    // Still the rows of the text before, while those of the new text are being made.
    expect(rowTitles(found).length).toBeGreaterThan(0);
    // The sort arrives while the old rows are still drawn but the text already reads "campaña
    // zzz". It must go by the new text, which finds nothing, and so count as a sort without rows.
    await sortBy('Ordenar por Fecha Lejana');
    expect(screen.queryByRole('button', { name: 'Ordenar por Fecha Lejana' })).toBeNull();
    // The clock stands still again: the next slice, after a pause (a nested timer waits 4 ms),
    // ends the work.
    mockClock.step = 0;
    await passTime(4);
    expect(screen.getByText('No se han encontrado noticias')).toBeOnTheScreen();
    // No order was taken for that search: a letter less shows its rows as the server sent them.
    await type('campaña');
    // Had the sort taken the rows still on screen, this search would now come back in date order.
    expect(rowTitles(found)).toEqual(found.slice(0, rowTitles(found).length));
  });

  // A press inside the box must not count as a press on the backdrop, or a near miss beside an
  // entry would close the sheet.
  test('the backdrop and the back action close it without sorting; the box itself does nothing', async () => {
    await openNoticias();
    await press('Ordenar noticias');
    await fireEvent.press(screen.getByTestId('sort-box'));
    expect(screen.getByRole('button', { name: 'Ordenar por Titulo' })).toBeVisible();

    await fireEvent.press(screen.getByTestId('sort-backdrop'));
    expect(screen.queryByRole('button', { name: 'Ordenar por Titulo' })).toBeNull();
    expect(rowTitles()).toEqual(seedTitles);

    // Opened again because the backdrop has closed it: the back action is a second way out and
    // needs a sheet of its own.
    await press('Ordenar noticias');
    // The system's back action reaches the sheet as a close request.
    await fireEvent(screen.getByTestId('sort-sheet'), 'requestClose');
    expect(screen.queryByRole('button', { name: 'Ordenar por Titulo' })).toBeNull();
    expect(rowTitles()).toEqual(seedTitles);
  });

  // The sheet is closed by leaving, while the text and the rows outlive the visit to another
  // screen. The single request at the end shows that coming back does not load.
  test('leaving the screen closes it; coming back finds the list as it was, not loaded again', async () => {
    const sent = await openNoticias();
    await type('de');
    await press('Ordenar noticias');
    await openDrawerAt('Empresa');
    expect(screen.queryByRole('button', { name: 'Ordenar por Titulo' })).toBeNull();
    await openDrawerAt('Noticias');
    expect(screen.queryByRole('button', { name: 'Ordenar por Titulo' })).toBeNull();
    expect(searchField()).toHaveDisplayValue('de');
    expect(rowTitles()).toEqual(['aguacates de Málaga', 'Ábaco de precios', 'campaña de cítricos']);
    expect(sent).toHaveLength(1);
  });

  // The doubled percent sign prints as one, because Jest fills in the titles of a table; `_t`
  // serves the title alone.
  test.each([
    ['light', false, sheetBackdrop(false), lightPalette.backgroundWhiteColor],
    ['dark', true, sheetBackdrop(true), darkPalette.backgroundWhiteColor],
  ])(
    'in the %s theme: the backdrop and a centred box 80%% wide, 200 high',
    async (_t, dark, backdrop, box) => {
      await openNoticias();
      // The switch lies in the drawer, so the drawer is opened for it and then left through
      // "Noticias", back to the list.
      if (dark) {
        await press('Abrir menú');
        await fireEvent.press(screen.getByRole('switch', { name: 'Tema Oscuro' }));
        await press('Noticias');
      }
      await press('Ordenar noticias');
      // The colour is on the view around the pressable backdrop, hence `parent`.
      expect(screen.getByTestId('sort-backdrop').parent).toHaveStyle({ backgroundColor: backdrop });
      expect(screen.getByTestId('sort-box')).toHaveStyle({
        width: '80%',
        height: 200,
        backgroundColor: box,
      });
    },
  );
});

describe('refresh', () => {
  // The sort is chosen before any text is typed, so it is the full list's own order that the
  // refresh has to drop, not just a search's.
  test('keeps the search text, drops the sort, and shows the new reply filtered by the text', async () => {
    let reply: unknown = seed;
    const sent = await openNoticias(() => HttpResponse.json(reply as never));
    await sortBy('Ordenar por Titulo');
    await type('de');
    expect(rowTitles()).toEqual(['aguacates de Málaga', 'campaña de cítricos', 'Ábaco de precios']);

    // The added title contains "de", so it passes the filter. It stands last in the reply but
    // would come first by title, since J precedes the small letters: its place tells whether the
    // sort was dropped.
    reply = [...seed, { titulo: 'Jornada de puertas abiertas', created_at: '', foto: 0 }];
    await fireEvent(list(), 'refresh');
    // The pull's own indicator is not held while the request is under way.
    expect(list()).toHaveProp('refreshing', false);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.body).toBe('[]');
    const titles = [...seedTitles, 'Jornada de puertas abiertas'];
    // Waits for the rows as well as for the request, since the old ones stay on screen until the
    // reply has been read.
    await waitFor(() =>
      expect(rowTitles(titles)).toEqual([
        'aguacates de Málaga',
        'Ábaco de precios',
        'campaña de cítricos',
        'Jornada de puertas abiertas',
      ]),
    );
    expect(searchField()).toHaveDisplayValue('de');
    expect(screen.getByRole('button', { name: 'Borrar búsqueda' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // Unlike a failed first load, there are rows to keep: the alert is the sole sign of the failure,
  // and the failure text with its retry does not replace them.
  test('a failed refresh keeps the rows and alerts once', async () => {
    let fail = false;
    await openNoticias(() => (fail ? HttpResponse.error() : HttpResponse.json(seed)));
    fail = true;
    await fireEvent(list(), 'refresh');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('No se pudo conectar con el servidor', undefined),
    );
    expect(rowTitles()).toEqual(seedTitles);
    expect(screen.queryByText('No se pudieron cargar las noticias')).toBeNull();
  });
});

describe('the list kept on the phone', () => {
  // The mocked store keeps its texts in this map. Tests write to it to put a copy on the phone
  // before the app starts, and read it to see what the app has kept.
  const stored: Map<string, string> = jest.requireMock('@/platform/keptStore').__values;
  // The shape in which the app keeps a copy: a format number, the time in milliseconds and the
  // list as it came. An entry without this shape is not used.
  const keptSeed = (savedAt: Date, list: unknown = seed) =>
    stored.set('noticias', JSON.stringify({ format: 1, savedAt: savedAt.getTime(), list }));
  // Matches `new Date(2026, 11, 24, 10, 30)`: months count from 0, so 11 is December, and the time
  // is local.
  const notice = 'Sin conexión · datos del 24 dic 2026, 10:30';

  test('a reply is kept with the time it came, without a change on screen; a later failure reads nothing', async () => {
    const arrival = new Date(2026, 11, 24, 10, 30).getTime();
    let fail = false;
    // The clock jumps to `arrival` inside the answer, so a time taken when the request left would
    // miss the range checked below.
    await openNoticias(() => {
      if (fail) return HttpResponse.error();
      jest.setSystemTime(arrival);
      return HttpResponse.json(seed);
    });
    // The write comes after the rows are shown; this gives it time to finish.
    await passTime(100);
    const copy = JSON.parse(stored.get('noticias')!);
    expect(copy).toEqual({ format: 1, savedAt: expect.any(Number), list: seed });
    // The time the reply came, to the minute.
    expect(copy.savedAt - arrival).toBeLessThan(60_000);
    expect(copy.savedAt).toBeGreaterThanOrEqual(arrival);
    expect(rowTitles()).toEqual(seedTitles);
    expect(screen.queryByText(/Sin conexión/)).toBeNull();

    fail = true;
    await fireEvent(list(), 'refresh');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Rows are already on screen, so the failure has no use for the copy: the store is not even
    // asked, and no notice appears.
    expect(keptStore.read).not.toHaveBeenCalled();
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });

  test('a failed first load alerts, then shows the kept list as if it had come, with the notice', async () => {
    keptSeed(new Date(2026, 11, 24, 10, 30));
    let rowsAtAlert: unknown;
    // Notes which rows are on screen at the moment of the alert. The empty list found below proves
    // the order: first the alert, then the kept rows.
    alert.mockImplementation(() => (rowsAtAlert = rowTitles()));
    let reply: () => Response = () => HttpResponse.error();
    const sent = await openNoticias(() => reply());
    await waitFor(() => expect(rowTitles()).toEqual(seedTitles));
    expect(alert).toHaveBeenCalledWith('No se pudo conectar con el servidor', undefined);
    expect(rowsAtAlert).toEqual([]);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar las noticias')).toBeNull();

    // The same rules as a list just arrived: search, sort and the rows' dates.
    await type('DE C');
    expect(rowTitles()).toEqual(['campaña de cítricos']);
    await press('Borrar búsqueda');
    await sortBy('Ordenar por Fecha Lejana');
    expect(rowTitles()[0]).toBe('Ábaco de precios');
    expect(screen.getByText('22 oct 2026')).toBeOnTheScreen();

    // A failed retry keeps the kept list and its notice; the next reply replaces both.
    await press('Reintentar');
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // Shorter than the kept list, so that rows left over from the copy would show: a reply
    // replaces the kept list and is not merged with it.
    reply = () => HttpResponse.json(seed.slice(0, 2));
    await press('Reintentar');
    await waitFor(() => expect(rowTitles()).toEqual(seedTitles.slice(0, 2)));
    expect(screen.queryByText(notice)).toBeNull();
    // First load, failed retry, good retry; showing the copy sends nothing.
    expect(sent).toHaveLength(3);
  });

  // The damaged copy is JSON cut off after a key; the older one is a bare list, without format or
  // time. Both must end like having no copy: the failure text, its retry button and no notice.
  test.each([
    ['no copy', () => undefined],
    ['a damaged copy', () => stored.set('noticias', '{"format":1,"savedAt":')],
    ['a copy of an older format', () => stored.set('noticias', JSON.stringify(seed))],
  ])('with %s a failed load shows the failure and Reintentar', async (_case, prepare) => {
    prepare();
    await openNoticias(() => HttpResponse.error());
    await waitFor(() =>
      expect(screen.getByText('No se pudieron cargar las noticias')).toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
    expect(rowTitles()).toEqual([]);
    // A copy that cannot be used is also removed from the store, not left to be tried again.
    expect(stored.has('noticias')).toBe(false);
  });

  test('a failed write is logged and shows nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Just the next write fails, and later ones work again. It has to be arranged before the list
    // opens, because the first reply starts that write.
    jest.mocked(keptStore.write).mockRejectedValueOnce(new Error('disco lleno'));
    await openNoticias();
    await passTime(100);
    expect(logged).toHaveBeenCalledWith('[Tervanda] Offline copy: write failed', {
      list: 'noticias',
      cause: 'disco lleno',
    });
    // The user has the list as it came, so a copy that could not be written is a matter for the
    // log alone.
    expect(alert).not.toHaveBeenCalled();
    expect(rowTitles()).toEqual(seedTitles);
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });
});

describe('rows and the news page', () => {
  test('the picture: the number 0 gives the fallback photograph, the text "0" a file', async () => {
    await openNoticias();
    const pictures = screen.getAllByTestId('noticia-picture');
    expect(pictures.map((picture) => picture.props.source[0].uri)).toEqual([
      `${picturesAt}zumo.png`,
      testSettings.fallbackNewsPhoto,
      `${picturesAt}0`,
      `${picturesAt}citricos.png`,
    ]);
    expect(pictures[0]).toHaveProp('contentFit', 'cover');
    expect(pictures[0]).toHaveStyle({ width: 100, height: 100, borderRadius: 4 });

    // Row and page must agree on the picture for every kind of `foto` in the seed: a file name,
    // the number 0 and the text "0". Going back at the end of each round makes the next row
    // reachable.
    for (const [index, item] of seed.entries()) {
      await openRow(item.titulo);
      expect(screen.getByTestId('noticia-header-picture').props.source[0].uri).toBe(
        pictures[index]!.props.source[0].uri,
      );
      await press('Volver a noticias');
    }
  });

  test('a row opens its page: the same date as the row, the text, and back to the list as it was', async () => {
    await openNoticias();
    // Sorted first and searched afterwards, so that the way back has to restore an order and a
    // text together.
    await sortBy('Ordenar por Fecha Lejana');
    await type('a');
    const before = rowTitles();
    // A row is spoken as it reads: the title, then the date.
    expect(row('aguacates de Málaga')).toHaveAccessibleName('aguacates de Málaga 14 mar 2026');
    // The texts of a row come in the order title, date; the first is skipped.
    const [, dateInRow] = within(row('aguacates de Málaga'))
      .getAllByText(/./)
      .map((text) => text.props.children as string);
    expect(dateInRow).toBe('14 mar 2026');

    await openRow('aguacates de Málaga');
    expect(screen.getByRole('heading', { name: 'Noticia' })).toBeOnTheScreen();
    // The title on the picture and the one under it. The row in the list behind is not among the
    // matches, or there would be three.
    expect(screen.getAllByText('aguacates de Málaga')).toHaveLength(2);
    // The text of the box is its two lines joined without a blank, "Publicado el14 mar 2026".
    expect(screen.getByText('Publicado el').parent).toHaveTextContent(`Publicado el${dateInRow}`);
    expect(screen.getByText('Texto de «aguacates de Málaga».')).toBeOnTheScreen();

    await press('Volver a noticias');
    expect(screen.getByRole('heading', { name: 'Noticias' })).toBeOnTheScreen();
    expect(searchField()).toHaveDisplayValue('a');
    expect(rowTitles()).toEqual(before);

    // "Zumo en los colegios" has no letter a, so its row is hidden until the search is cleared.
    // Opening a second item shows that the page takes the new record and does not keep the first.
    await press('Borrar búsqueda');
    await openRow('Zumo en los colegios');
    expect(screen.getAllByText('Zumo en los colegios')).toHaveLength(2);
    expect(screen.getByText('22 oct 2026')).toBeOnTheScreen();
  });
});
