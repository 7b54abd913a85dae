// The HTTP layer of the requests. Both functions call `fetch` before they return, so that a
// request that cannot even be started throws at once to the caller; every later failure is a
// rejected promise with an ApiError. The HTTP status is never looked at.
import { ApiError, failureText } from './errors';

const postHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

// No request carries a credential: the browser's cookies for the server stay at home too.
const credentials = 'omit';

/** POSTs `body` as compact JSON and resolves with the reply's JSON value. */
export function postJson(url: string, body: unknown): Promise<unknown> {
  return readReply(
    fetch(url, {
      method: 'POST',
      headers: postHeaders,
      body: JSON.stringify(body),
      credentials,
    }),
  );
}

/** GETs `url` without headers of the app's own and resolves with the reply's JSON value. */
export function getJson(url: string): Promise<unknown> {
  return readReply(fetch(url, { method: 'GET', credentials }));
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
