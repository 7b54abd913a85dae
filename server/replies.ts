import type { FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { Answer } from './scripts';
import { requestRefusals } from './texts';
import type { RequestRefusal } from './texts';

export const jsonType = 'application/json; charset=utf-8';

/** Adds a request header to what the reply varies on, after what other hooks named. */
export function addVary(reply: FastifyReply, header: string) {
  const vary = reply.getHeader('vary');
  reply.header('Vary', vary ? `${String(vary)}, ${header}` : header);
}

const replyBody = (message: string) => JSON.stringify([{ message }]);

export function sendJson(reply: FastifyReply, value: string, status = 200) {
  return reply.code(status).type(jsonType).send(value);
}

/** The status and body of a refusal. */
export function refusalBody(kind: RequestRefusal) {
  const { status, message } = requestRefusals[kind];
  return { status, body: replyBody(message) };
}

export function refuse(reply: FastifyReply, kind: RequestRefusal) {
  const { status, body } = refusalBody(kind);
  return sendJson(reply, body, status);
}

/** A script's answer: its outcome, or the refusal of the whole request. */
export function answer(reply: FastifyReply, result: Answer) {
  return 'refusal' in result
    ? refuse(reply, result.refusal)
    : sendJson(reply, JSON.stringify([result]));
}

/** A refusal written straight to a connection that never became a request, then closed. */
export function refuseConnection(socket: Socket, kind: RequestRefusal) {
  const { status, body } = refusalBody(kind);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${jsonType}\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/**
 * Whether a reply has begun on the connection, after which no refusal can follow it. Node tells
 * only through the reply that it keeps on the socket, `_httpMessage`, which is not public: this
 * is the one place that looks at it.
 */
export function replyBegun(socket: Socket): boolean {
  const current = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  return current?.headersSent === true;
}
