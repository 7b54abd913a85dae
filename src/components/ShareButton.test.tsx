/*
 * Checks how a page's share button turns the outcome of `shareItem` into a passing note, a log
 * entry or nothing. Sharing and the error log are mocked, so each test picks its outcome through
 * `press`, which draws `SharingPage` and taps the button once. The clock is faked, and `passTime`
 * moves it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logError } from '@/platform/errorLog';
import { type Shared, type ShareOutcome, shareItem } from '@/platform/share';

import { COPIED_NOTE_MS, CopiedNote, ShareButton, useSharing } from './ShareButton';

jest.mock('@/platform/share', () => ({ shareItem: jest.fn() }));
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const link = 'https://tervanda.example/articulo?codigo=P-1';

/** A page's "Compartir" and its note, as the item pages place them. */
function SharingPage({ shared }: { shared: Shared }) {
  const sharing = useSharing();
  return (
    <>
      <ShareButton
        label="Compartir artículo"
        onPress={() => void sharing.share(shared)}
        color="black"
      />
      <CopiedNote shown={sharing.copied} />
    </>
  );
}

async function press(outcome: ShareOutcome | Error, shared: Shared) {
  // The promise is made inside the implementation, so every tap gets a fresh one and a rejection
  // arises only once `share` is there to catch it.
  jest
    .mocked(shareItem)
    .mockImplementation(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    );
  await render(<SharingPage shared={shared} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Compartir artículo' }));
}

/**
 * The async advance inside `act` lets pending promises and React's updates settle before the next
 * expectation.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a copied link is said for two seconds', async () => {
  await press('copied', { title: 'Pera', link });
  expect(jest.mocked(shareItem).mock.calls).toEqual([[{ title: 'Pera', link }]]);
  expect(screen.getByText('Enlace copiado')).toBeOnTheScreen();
  await passTime(COPIED_NOTE_MS - 1);
  expect(screen.getByText('Enlace copiado')).toBeOnTheScreen();
  await passTime(1);
  expect(screen.queryByText('Enlace copiado')).toBeNull();
  expect(COPIED_NOTE_MS).toBe(2000);
});

test('a second copy before the note goes keeps it two seconds from then', async () => {
  await press('copied', { title: 'Pera', link });
  await passTime(1500);
  await fireEvent.press(screen.getByRole('button', { name: 'Compartir artículo' }));
  // Now 3000 ms after the first copy but 1500 after the second: the note survives only because
  // `share` clears the earlier timer, due at 2000.
  await passTime(1500);
  expect(screen.getByText('Enlace copiado')).toBeOnTheScreen();
  await passTime(500);
  expect(screen.queryByText('Enlace copiado')).toBeNull();
});

test.each<ShareOutcome>(['shared', 'cancelled'])(
  'a share that ends %s says nothing',
  async (outcome) => {
    await press(outcome, { title: 'Pera', link });
    expect(screen.queryByText('Enlace copiado')).toBeNull();
  },
);

test('a share that fails is logged and says nothing', async () => {
  const failure = new Error('the browser refused the copy');
  await press(failure, { title: 'Pera', link });
  expect(screen.queryByText('Enlace copiado')).toBeNull();
  // `SharingPage` discards the promise with `void`, so `share` must catch the failure itself.
  expect(jest.mocked(logError).mock.calls).toEqual([['Share: failed', { cause: failure }]]);
});
