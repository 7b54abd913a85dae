import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import type { Agent } from 'node:http';
import { connect, createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** The port asked for when nothing listens on it just now, else any free port. */
export function freePort(preferred = 0): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => (preferred ? freePort().then(done, fail) : fail(error)));
    probe.listen(preferred, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

const accepts = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.end();
      done(true);
    });
    socket.on('error', () => done(false));
  });

export type ServerProcess = {
  child: ChildProcess;
  port: number;
  /** Resolves when the process has ended, however it ended. */
  exited: Promise<void>;
  /** Asks the server to stop and waits for it. */
  stop(): Promise<void>;
};

/**
 * Starts the stand-in as a process of its own, as `npm run server` does, with a thread pool per
 * core unless told otherwise, and resolves once it takes connections. It listens on the given
 * port (a web build is made for one) or on a free one; its output is added to the log file.
 */
export async function startServerProcess(options: {
  args: string[];
  logFile: string;
  port?: number;
  threads?: number;
}): Promise<ServerProcess> {
  const port = options.port ?? (await freePort());
  // The log may hold earlier runs: only what this process adds to it tells that it is up.
  const logStart = existsSync(options.logFile) ? statSync(options.logFile).size : 0;
  const log = openSync(options.logFile, 'a');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', String(port), ...options.args],
    {
      cwd: root,
      env: {
        ...process.env,
        UV_THREADPOOL_SIZE: String(options.threads ?? availableParallelism()),
      },
      stdio: ['ignore', log, log],
    },
  );
  closeSync(log);
  let ended = false;
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      ended = true;
      done();
    }),
  );
  // Another process may take the port between the check that it was free and this start: the
  // server is ours once it says so in its log, not merely when something answers on the port.
  const ours = () =>
    readFileSync(options.logFile)
      .subarray(logStart)
      .toString('utf8')
      .includes(`Servidor de Tervanda en http://localhost:${port}/`);
  const deadline = Date.now() + 30_000;
  while (!(ours() && (await accepts(port)))) {
    if (ended || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The server did not start:\n${readFileSync(options.logFile, 'utf8')}`);
    }
    await new Promise((wait) => setTimeout(wait, 50));
  }
  return {
    child,
    port,
    exited,
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

/**
 * Posts JSON to a script of a server on 127.0.0.1 and gives the reply's status and message,
 * or undefined when the connection failed or the reply was not an outcome. `localAddress`
 * makes another loopback caller (any of 127.0.0.0/8).
 */
export function postScript(
  port: number,
  path: string,
  host: string,
  body: object,
  options: { agent?: Agent; localAddress?: string } = {},
) {
  return new Promise<{ status: number; message: string } | undefined>((done) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent: options.agent ?? false,
        localAddress: options.localAddress,
        headers: { host, 'content-type': 'application/json' },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          try {
            const { message } = (JSON.parse(text) as { message: string }[])[0]!;
            done({ status: reply.statusCode!, message });
          } catch {
            done(undefined);
          }
        });
        reply.on('error', () => done(undefined));
      },
    );
    sent.on('error', () => done(undefined));
    sent.end(JSON.stringify(body));
  });
}
