import { http, HttpResponse, type JsonBodyType } from 'msw';

import { serverUrl } from '@/api';

import { httpServer } from './httpServer';

export type SentRequest = { url: string; body: string };

/** A JSON value, or a function that makes the response; the function is awaited. */
type Answer = JsonBodyType | (() => Response | Promise<Response>);

/**
 * Answers every POST to `path` on the given host form with `answer` (a JSON value, or a
 * function that makes the response, so a test can hold a reply back with `heldReply`) and
 * records what was sent.
 */
export function answerPost(form: 'bare' | 'www', path: string, answer: Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  httpServer.use(
    http.post(serverUrl(form, path), async ({ request }) => {
      sent.push({ url: request.url, body: await request.text() });
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return sent;
}

/** An outcome reply as the company's scripts send it. */
export const outcome = (message: string, usuario?: Record<string, unknown>) => [
  usuario ? { message, usuario } : { message },
];

/**
 * Answers the GETs to `path` on the bare host form: the n-th request with the n-th answer, and
 * every later one with the last. An answer that is a function is awaited, so a test can hold a
 * reply back (see `heldReply`).
 */
export function answerGet(path: string, ...answers: Answer[]): SentRequest[] {
  const sent: SentRequest[] = [];
  httpServer.use(
    http.get(serverUrl('bare', path), async ({ request }) => {
      const answer = answers[Math.min(sent.length, answers.length - 1)];
      sent.push({ url: request.url, body: await request.text() });
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return sent;
}

/** A reply that arrives only when the test releases it; after that, it comes at once. */
export function heldReply(body: JsonBodyType) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => released.then(() => HttpResponse.json(body)), release: () => release() };
}

/**
 * Makes the next request fail before it is sent: `fetch` throws at once, as it does for an
 * address it cannot use, instead of returning a promise that rejects.
 */
export function failFetchAtStart(message = 'URL no válida') {
  jest.spyOn(global, 'fetch').mockImplementationOnce(() => {
    throw new TypeError(message);
  });
}
