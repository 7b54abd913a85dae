// The HTTP layer of the requests. Both functions call `fetch` before they return, so that a
// request that cannot even be started throws at once to the caller; every later failure is a
// rejected promise with an ApiError. The HTTP status is never looked at.
import { ApiError, failureText } from './errors';

/**
 * How long a request may wait for its complete reply. A phone network can leave a request
 * hanging without ever dropping it; past this time the request fails as a dropped connection
 * does, so every spinner and every form learns its outcome, and a reply that comes later is
 * dropped.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const postHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

// No request carries a credential: the browser's cookies for the server stay at home too.
const credentials = 'omit';

/** POSTs `body` as compact JSON and resolves with the reply's JSON value. */
export function postJson(url: string, body: unknown): Promise<unknown> {
  return fetchJson(url, {
    method: 'POST',
    headers: postHeaders,
    body: JSON.stringify(body),
    credentials,
  });
}

/** GETs `url` without headers of the app's own and resolves with the reply's JSON value. */
export function getJson(url: string): Promise<unknown> {
  return fetchJson(url, { method: 'GET', credentials });
}

/**
 * Sends the request and reads its reply within the time limit. When the limit passes first, the
 * request is aborted (nothing more of it is read) and fails as a dropped connection does.
 */
function fetchJson(url: string, init: RequestInit): Promise<unknown> {
  const abort = new AbortController();
  const reading = readReply(fetch(url, { ...init, signal: abort.signal }));
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      reject(new ApiError(failureText.noConnection, new Error('No complete reply in time')));
      abort.abort();
    }, REQUEST_TIME_LIMIT_MS);
    reading.then(resolve, reject).finally(() => clearTimeout(limit));
  });
}

async function readReply(pending: Promise<Response>): Promise<unknown> {
  let response: Response;
  try {
    response = await pending;
  } catch (cause) {
    throw new ApiError(failureText.noConnection, cause);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    throw new ApiError(failureText.unreadableBody, cause);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(failureText.notJson);
  }
}
