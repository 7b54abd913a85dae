import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import type { Socket } from 'node:net';

import { load, percentile, timeOne } from './load';
import type { Call } from './load';

/** The server's resident memory in MB, as the kernel counts it. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1] ?? NaN) / 1024;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A client that sends one request for the path and then never reads a byte of the reply. */
function neverReading(port: number, path: string): Promise<Socket> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.pause();
      socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost:${port}\r\n\r\n`, () => done(socket));
    });
    socket.on('error', fail);
  });
}

/**
 * The peak of the server's resident memory above its value before, sampled every 100 ms for
 * `seconds` once `clients` clients that never read have sent their request for the path.
 */
export async function memoryUnderStalledClients(
  pid: number,
  port: number,
  path: string,
  clients: number,
  seconds: number,
) {
  const before = residentMb(pid);
  const sockets = await Promise.all(
    Array.from({ length: clients }, () => neverReading(port, path)),
  );
  let peak = before;
  for (let t = 0; t < seconds * 10; t++) {
    await pause(100);
    peak = Math.max(peak, residentMb(pid));
  }
  for (const socket of sockets) socket.destroy();
  return { before, peak };
}

/**
 * The median time of `probe`, sent one at a time while `download` runs on `connections`. The
 * downloads are read by worker threads: read on this one, they would delay the probe's reply
 * here rather than at the server.
 */
export async function latencyUnderDownloads(
  port: number,
  download: Call,
  probe: Call,
  connections: number,
  seconds: number,
) {
  const times: number[] = [];
  const loaded = load(port, download, connections, seconds, 2);
  let done = false;
  void loaded.finally(() => (done = true));
  // The downloads get going before the first probe.
  await pause(500);
  while (!done) times.push(await timeOne(port, probe));
  return { median: percentile(times, 0.5), probes: times.length, downloads: await loaded };
}
