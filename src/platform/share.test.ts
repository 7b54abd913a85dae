import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import { type Shared, type ShareOutcome, shareItem } from './share';

// The browser's sibling, by its own file name.
const { shareItem: shareInBrowser } = jest.requireActual<{
  shareItem: (shared: Shared) => Promise<ShareOutcome>;
}>('./share.web');

// Jest lifts this above the imports, so `share.web`, though loaded for real, gets this clipboard
// too. It resolves to true because false makes `shareItem` throw.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const item = { title: 'Cosecha & sol', link: 'https://tervanda.example/noticia?x=1' };

describe('on the phone', () => {
  test('the share sheet gets the title and the link, on a line of its own, in its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareItem(item)).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([
      [{ title: item.title, message: 'Cosecha & sol\nhttps://tervanda.example/noticia?x=1' }],
    ]);
  });
});

describe('in the browser', () => {
  // The browser's navigator, with or without a share sheet.
  const browser: { share?: unknown } = {};
  // One object serves all the tests: `shareItem` reads `navigator.share` at each call, so setting
  // or deleting `share` here is enough.
  beforeAll(() => Object.assign(globalThis, { navigator: browser }));
  afterEach(() => {
    delete browser.share;
  });

  test('without a share sheet, the link goes to the clipboard', async () => {
    await expect(shareInBrowser(item)).resolves.toBe('copied');
    expect(jest.mocked(setStringAsync).mock.calls).toEqual([[item.link]]);
  });

  test('a clipboard that refuses the copy is a failure, not a copy', async () => {
    // Holds for one call only; later copies succeed again.
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(shareInBrowser(item)).rejects.toThrow('refused');
  });

  test('the share sheet gets the title and the link, and nothing is copied', async () => {
    const share = jest.fn(() => Promise.resolve());
    browser.share = share;
    await expect(shareInBrowser(item)).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ title: item.title, text: item.title, url: item.link }]]);
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  test('a share the person cancels does nothing more', async () => {
    // The browser's `shareItem` tells a cancel by an `Error` named "AbortError".
    browser.share = () =>
      Promise.reject(Object.assign(new Error('cancelado'), { name: 'AbortError' }));
    await expect(shareInBrowser(item)).resolves.toBe('cancelled');
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  test('a share sheet that refuses the share leaves the link in the clipboard', async () => {
    // Any other name falls through to the clipboard, hence "copied".
    browser.share = () =>
      Promise.reject(Object.assign(new Error('no permitido'), { name: 'NotAllowedError' }));
    await expect(shareInBrowser(item)).resolves.toBe('copied');
    expect(jest.mocked(setStringAsync).mock.calls).toEqual([[item.link]]);
  });
});
