import autocannon from 'autocannon';
import type { Request } from 'autocannon';
import { request } from 'node:http';

/** One script of the stand-in as the app calls it: method, path, host form and body. */
export type Call = {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  www: boolean;
  /** The body of each request; a function makes a new one for every request. */
  body?: object | (() => object);
  /** The encodings that the client takes, as browsers name them; none by default. */
  acceptEncoding?: string;
};

export type LoadFigures = {
  name: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  requests: number;
  /** Replies that were not 2xx, and connection errors or time-outs: both should be 0. */
  failures: number;
};

const headers = (port: number, { www, acceptEncoding }: Call) => ({
  host: `${www ? 'www.' : ''}localhost:${port}`,
  accept: 'application/json',
  'content-type': 'application/json',
  ...(acceptEncoding && { 'accept-encoding': acceptEncoding }),
});

/**
 * Loads one script with autocannon over a number of connections for some seconds; with
 * `workers`, from worker threads, which leaves this thread free to time other requests.
 */
export async function load(
  port: number,
  call: Call,
  connections: number,
  seconds: number,
  workers?: number,
): Promise<LoadFigures> {
  const { body } = call;
  const template: Request = {
    method: call.method,
    path: call.path,
    headers: headers(port, call),
    ...(typeof body === 'function'
      ? { setupRequest: (sent: Request) => ({ ...sent, body: JSON.stringify(body()) }) }
      : body && { body: JSON.stringify(body) }),
  };
  const result = await autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration: seconds,
    requests: [template],
    ...(workers && { workers }),
  });
  return {
    name: call.name,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

/** Sends one call and gives the milliseconds until its whole reply was in. */
export function timeOne(port: number, call: Call): Promise<number> {
  const started = performance.now();
  const body = typeof call.body === 'function' ? call.body() : call.body;
  return new Promise((done, fail) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method: call.method,
        path: call.path,
        headers: headers(port, call),
      },
      (reply) => {
        reply.resume();
        reply.on('end', () => done(performance.now() - started));
      },
    );
    sent.on('error', fail);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The value below which the given share of the numbers lies. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}
