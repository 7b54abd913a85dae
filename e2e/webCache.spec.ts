import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** `status` is that of the reply that came over the network; none for a file from the cache. */
type Transfer = { path: string; status?: number; bytes: number };

/**
 * What the page fetches of the web build, by the browser's own count of the bytes that came over
 * the network for each file (headers included; nothing for a file taken from its cache). The
 * stand-in's scripts, under "/tervanda/", are not part of the build.
 */
async function watchWebBuild(page: Page, origin: string) {
  const session = await page.context().newCDPSession(page);
  const started = new Map<string, string>();
  const finished: { requestId: string; url: URL; bytes: number }[] = [];
  const statuses = new Map<string, number>();
  session.on('Network.requestWillBeSent', ({ requestId, request }) => {
    started.set(requestId, request.url);
  });
  // The browser reports a file revalidated with 304 as the 200 of its cached copy; the status of
  // the raw reply comes apart.
  session.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    statuses.set(requestId, statusCode);
  });
  const finish = (requestId: string, bytes: number) => {
    const url = started.get(requestId);
    if (url === undefined) return;
    started.delete(requestId);
    finished.push({ requestId, url: new URL(url), bytes });
  };
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    finish(requestId, encodedDataLength),
  );
  session.on('Network.loadingFailed', ({ requestId }) => finish(requestId, 0));
  const transfers = (): Transfer[] =>
    finished
      .filter(({ url }) => url.origin === origin && !url.pathname.startsWith('/tervanda/'))
      .map(({ requestId, url, bytes }) => ({
        path: url.pathname,
        status: statuses.get(requestId),
        bytes,
      }));
  await session.send('Network.enable');
  return {
    transfers,
    /**
     * Waits until the page has drawn the sign-in page and every fetch it began has ended, and
     * gives the bytes of the build that came over so far.
     */
    async settled() {
      await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect.poll(() => started.size).toBe(0);
      return transfers().reduce((sum, { bytes }) => sum + bytes, 0);
    },
  };
}

test('a second visit takes the web build from the browser cache, asking only whether the page changed', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const first = await watchWebBuild(page, origin);
  await page.goto('/');
  // The whole build came over once: the count sees what the page loads.
  expect(await first.settled()).toBeGreaterThan(100 * 1024);

  const again = await page.context().newPage();
  const second = await watchWebBuild(again, origin);
  await again.goto('/');
  const secondBytes = await second.settled();
  expect(second.transfers()).toContainEqual(expect.objectContaining({ path: '/', status: 304 }));
  expect(secondBytes, JSON.stringify(second.transfers())).toBeLessThanOrEqual(10 * 1024);

  await again.reload();
  const afterReload = await second.settled();
  expect(afterReload - secondBytes, JSON.stringify(second.transfers())).toBeLessThanOrEqual(
    10 * 1024,
  );
  await again.close();
});
