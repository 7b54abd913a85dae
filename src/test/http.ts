import { http, HttpResponse, type JsonBodyType } from 'msw';

import { serverUrl } from '@/api';

import { httpServer } from './httpServer';

export type SentRequest = { url: string; body: string };

type Answer = JsonBodyType | (() => Response);

/**
 * Answers every POST to `path` on the given host form with `answer` (a JSON value, or a
 * function that makes the response) and records what was sent.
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
