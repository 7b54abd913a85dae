import { act, render } from '@testing-library/react-native';
import * as React from 'react';

import type * as BackCloses from './backCloses.web';
import type * as RootHistory from './rootHistory.web';

// A tab's history as the browser keeps it, with the Navigation API's view of it and the tab's
// session storage: enough of a browser for a root switch, the entries of open dialogs, and a
// reload. Every step back or forward is told to the page by a popstate event, after the call.

type Entry = { key: string; url: string; state: unknown; sameDocument: boolean };

const page = new EventTarget();
let entries: Entry[] = [];
let at = 0;
let keys = 0;
const moves: number[] = [];
const stored = new Map<string, string>();

const entry = (sameDocument = true, url = '/acceso'): Entry => ({
  key: `k${++keys}`,
  url,
  state: null,
  sameDocument,
});

/** Whether the browser tells of a step at once, before the page has done anything else. */
let stepsAtOnce = false;

function go(delta: number) {
  moves.push(delta);
  const step = () => {
    at = Math.max(0, Math.min(entries.length - 1, at + delta));
    page.dispatchEvent(new Event('popstate'));
  };
  if (stepsAtOnce) step();
  else queueMicrotask(step);
}

Object.assign(global.window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
  history: {
    get state() {
      return entries[at]!.state;
    },
    pushState(state: unknown) {
      entries = [...entries.slice(0, at + 1), { ...entry(true, entries[at]!.url), state }];
      at += 1;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[at] = { ...entries[at]!, state, url };
    },
    back: () => go(-1),
    go,
  },
  location: {
    get href() {
      return entries[at]!.url;
    },
  },
  navigation: {
    get currentEntry() {
      return { ...entries[at]!, index: at };
    },
    entries: () => entries.map((one, index) => ({ ...one, index })),
  },
  sessionStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
  },
});

type Modules = { rootHistory: typeof RootHistory; backCloses: typeof BackCloses };

/** Loads the page: the app's modules afresh, as a new page or a reload has them. */
function loadPage(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // The app's modules afresh, beside the one React that draws them.
    jest.doMock('react', () => React);
    modules = {
      rootHistory: require('./rootHistory.web'),
      backCloses: require('./backCloses.web'),
    };
  });
  modules!.rootHistory.installRootHistory();
  return modules!;
}

/** The app's root, with a dialog open over it while `dialog` is set. */
function App({ modules, root, dialog }: { modules: Modules; root: string; dialog: boolean }) {
  const shown = modules.rootHistory.useRootWithFreshHistory(root);
  return shown !== null && dialog ? <Dialog modules={modules} /> : null;
}
/** Each time Back closes a dialog. */
const closed = jest.fn();
function Dialog({ modules }: { modules: Modules }) {
  modules.backCloses.useBackCloses(true, closed);
  return null;
}

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  stepsAtOnce = false;
  closed.mockClear();
  entries = [entry(false), entry()];
  at = 1;
  moves.length = 0;
  stored.clear();
});

test.each([
  ['after', false],
  ['before the dialog is gone,', true],
])(
  'a root switch under an open dialog goes back to the page’s start in one move, the dialog’s entry with it (its step %s)',
  async (_case, atOnce) => {
    stepsAtOnce = atOnce;
    const modules = loadPage();
    const app = await render(<App modules={modules} root="signedOut" dialog />);
    await settle();
    expect(at).toBe(2);

    await app.rerender(<App modules={modules} root="signedIn" dialog />);
    await settle();
    // The dialog shows again over the new root, with an entry of its own over the start; the switch
    // closed nothing.
    expect(moves).toEqual([-1]);
    expect(closed).not.toHaveBeenCalled();
    expect(at).toBe(2);
    expect(entries[1]!.sameDocument).toBe(true);

    // Closed in any other way, a dialog takes its entry back itself.
    await app.rerender(<App modules={modules} root="signedIn" dialog={false} />);
    await settle();
    expect(moves).toEqual([-1, -1]);
    expect(at).toBe(1);
  },
);

test('after a reload the app’s entries still begin where the page began, and the entries of an ended session are known', async () => {
  let modules = loadPage();
  const start = entries[1]!.key;
  window.history.pushState({ id: 'noticias' }, '');
  window.history.pushState({ id: 'noticia' }, '');
  modules = loadPage();
  expect(modules.rootHistory.endedSessionEntry()).toBe(false);

  const app = await render(<App modules={modules} root="signedIn" dialog={false} />);
  await app.rerender(<App modules={modules} root="signedOut" dialog={false} />);
  await settle();
  expect(moves).toEqual([-2]);
  expect(entries[at]!.key).toBe(start);
  expect(modules.rootHistory.endedSessionEntry()).toBe(false);

  // Forward after another reload: both entries were left by the session that ended.
  modules = loadPage();
  for (const [step, left] of [
    [2, true],
    [3, true],
    [1, false],
  ] as const) {
    at = step;
    expect(modules.rootHistory.endedSessionEntry()).toBe(left);
  }
  app.unmount();
});

test('a page opened afresh in the tab begins at its own entry, whatever the tab kept', async () => {
  loadPage();
  // The app's address typed in again: a new page, whose history no longer shares the old one's.
  entries = [...entries, entry()];
  for (const one of entries.slice(0, 2)) one.sameDocument = false;
  at = 2;
  const modules = loadPage();
  const app = await render(<App modules={modules} root="signedIn" dialog={false} />);
  await app.rerender(<App modules={modules} root="signedOut" dialog={false} />);
  await settle();
  expect(moves).toEqual([]);
  expect(at).toBe(2);
  app.unmount();
});

test.each(['Back', 'its closing'])(
  'the address that the navigation writes while a dialog stands goes to the entry beneath after %s',
  async (how) => {
    const modules = loadPage();
    const app = await render(<App modules={modules} root="signedIn" dialog />);
    await settle();
    // The first screen's address, written once the dialog that came with the root had its entry.
    window.history.replaceState(window.history.state, '', '/empresa');
    if (how === 'Back') {
      window.history.back();
      await settle();
    }
    await app.rerender(<App modules={modules} root="signedIn" dialog={false} />);
    await settle();
    expect(at).toBe(1);
    expect(entries[1]!.url).toBe('/empresa');
    app.unmount();
  },
);
