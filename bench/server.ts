import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAccount } from '../server/demoAccount';
import { openLimitArgs } from '../server/limits';
import { startServerProcess } from '../server/serverProcess';
import { latencyUnderDownloads, memoryUnderStalledClients } from './server/lists';
import { load, percentile, timeOne } from './server/load';
import type { Call, LoadFigures } from './server/load';

/**
 * `npm run bench:server`: the stand-in under load, as a process of its own with 10,000
 * products and 2,000 news. Prints requests per second and latencies of every script under 50
 * connections, sign-ins per second with Node's default 4 threads and with one per core, and
 * whether the time of a sign-in tells an unknown address from a wrong password; then, with
 * 100,000 products, the two goals of the large list: memory under clients that never read, and
 * the category list's time under downloads of the product list.
 * BENCH_SECONDS sets the seconds of each load (5), BENCH_PAIRS the timed pairs (100).
 */

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Must be at least 1: with no pairs `percentile` has no value to give and the timing tables cannot
 * be printed.
 */
const pairs = Number(process.env.BENCH_PAIRS ?? 100);
/**
 * Used both for the load of each script and for the downloads of the large list.
 */
const connections = 50;
const cores = availableParallelism();
const demo = demoAccount();

/**
 * Counts up across the whole run and is never reset, so no two registrations of this process share
 * an address.
 */
let registered = 0;
/**
 * Order and names matter: `largeList` takes the first entry as its category probe, and `bench`
 * finds the sign-in by a name that starts with "login".
 */
const calls: Call[] = [
  { name: 'categorias', method: 'GET', path: '/tervanda/api/categorias.php', www: false },
  { name: 'articulos (10.000)', method: 'GET', path: '/tervanda/api/articulos.php', www: false },
  {
    name: 'noticias (2.000)',
    method: 'POST',
    path: '/tervanda/api/noticias.php',
    www: false,
    body: [],
  },
  {
    name: 'contacto',
    method: 'POST',
    path: '/tervanda/api/contacto.php',
    www: false,
    body: { name: 'Luis', lastname: 'Gómez', email: 'luis@correo.example', message: '¿Mango?' },
  },
  {
    name: 'registro',
    method: 'POST',
    path: '/tervanda/api/registro.php',
    www: false,
    // A function, so that `load` builds a body for each request; a fixed object would register one
    // address over and over.
    body: () => {
      // In process 4321 the first two addresses begin with carga4321-1 and carga4321-2; the
      // process id keeps separate runs apart.
      const email = `carga${process.pid}-${++registered}@tervanda.example`;
      return { username: 'Carga', email, password: 'clave-carga', confirm_password: 'clave-carga' };
    },
  },
  signIn('login (correcto)', demo.email, demo.password),
  {
    name: 'forgot',
    method: 'POST',
    path: '/tervanda/api/forgot.php',
    www: true,
    body: { email: 'nadie@tervanda.example', codigo: '123456' },
  },
  {
    name: 'reset seguridad (código falso)',
    method: 'POST',
    path: '/tervanda/api/reset.php',
    www: true,
    body: { action: 'seguridad', codigo: '000000' },
  },
];

/**
 * A function declaration is hoisted, which lets `calls` above use it before this point. The name
 * is a label for the tables and is not sent.
 */
function signIn(name: string, email: string, password: string): Call {
  return {
    name,
    method: 'POST',
    path: '/tervanda/api/login.php',
    www: true,
    body: { email, password },
  };
}

/** Every browser and load tool here is the same loopback caller: the limits are opened wide. */
const looseLimits = openLimitArgs(1_000_000_000);

/**
 * Gives `run` the port and process id of a server started for it, and passes on its result once
 * the server has stopped and its folder is gone. `threads` is fixed when the process starts, so
 * comparing two values takes two servers.
 */
async function withServer<T>(
  threads: number,
  run: (port: number, pid: number) => Promise<T>,
  products = 10_000,
): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-bench-'));
  const server = await startServerProcess({
    args: [
      '--data',
      join(folder, 'tervanda.sqlite'),
      '--products',
      String(products),
      '--news',
      '2000',
      ...looseLimits,
    ],
    logFile: join(folder, 'server.log'),
    threads,
  });
  try {
    // The `await` is needed: returning the bare promise would let `finally` stop the server while
    // `run` was still using it.
    return await run(server.port, server.child.pid!);
  } finally {
    // Stop first, then delete: the process keeps its database and log in this folder.
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Alternates two calls one at a time and gives the times of each, in ms. */
async function timedPairs(port: number, a: Call, b: Call) {
  const times: [number[], number[]] = [[], []];
  // Taking turns lets a slow drift of the machine weigh on both calls alike; 100 pairs make 200
  // requests, one at a time.
  for (let i = 0; i < pairs; i++) {
    times[0].push(await timeOne(port, a));
    times[1].push(await timeOne(port, b));
  }
  return times;
}

const ms = (value: number) => value.toFixed(2);

function loadTable(title: string, rows: LoadFigures[]) {
  console.log(`\n${title}`);
  console.log('| script | peticiones/s | p50 ms | p99 ms | peticiones | fallos |');
  console.log('|---|---:|---:|---:|---:|---:|');
  for (const row of rows) {
    console.log(
      `| ${row.name} | ${row.requestsPerSecond.toFixed(0)} | ${row.p50} | ${row.p99} | ${row.requests} | ${row.failures} |`,
    );
  }
}

/**
 * `names` and `times` match by index. With 100 values, `percentile` reads the sorted positions 10,
 * 50 and 90, counted from 0.
 */
function timingTable(title: string, names: [string, string], times: [number[], number[]]) {
  console.log(`\n${title}`);
  console.log('| petición | mediana ms | p10 ms | p90 ms |');
  console.log('|---|---:|---:|---:|');
  names.forEach((name, i) => {
    const values = times[i]!;
    console.log(
      `| ${name} | ${ms(percentile(values, 0.5))} | ${ms(percentile(values, 0.1))} | ${ms(percentile(values, 0.9))} |`,
    );
  });
  // Second minus first, so a positive figure means that the second call is slower: medians of
  // 60.10 and 60.35 give 0.25.
  const difference = percentile(times[1], 0.5) - percentile(times[0], 0.5);
  console.log(`diferencia de medianas: ${ms(difference)} ms (${pairs} pares alternados)`);
}

const met = (ok: boolean) => (ok ? 'met' : 'not met');

/** The goals of the 100,000-product list, each printed with met or not met. */
async function largeList() {
  // The first measurement below takes just the path from this call; the second sends all of it,
  // with encodings added.
  const products: Call = {
    name: 'articulos (100.000)',
    method: 'GET',
    path: '/tervanda/api/articulos.php',
    www: false,
  };
  // Relies on the category script staying first in `calls`.
  const categories = calls[0]!;
  console.log('\nLista de 100.000 artículos');
  await withServer(
    cores,
    async (port, pid) => {
      // Runs before the downloads, so that their memory is not part of `before`. From 180 MB to a
      // peak of 420 MB is +240 MB and met; exactly +300 MB is not.
      const { before, peak } = await memoryUnderStalledClients(pid, port, products.path, 60, 25);
      console.log(
        `memoria residente con 60 clientes que no leen: ${before.toFixed(0)} MB antes, pico ${peak.toFixed(0)} MB ` +
          `(+${(peak - before).toFixed(0)} MB; objetivo < 300 MB: ${met(peak - before < 300)})`,
      );
      // The copy asks for compressed replies and leaves `products` as it was. The probe goes out
      // one at a time beside the 50 download connections.
      const { median, probes, downloads } = await latencyUnderDownloads(
        port,
        { ...products, acceptEncoding: 'gzip, br' },
        categories,
        connections,
        seconds,
      );
      console.log(
        `categorias con ${connections} descargas de la lista (gzip, br): mediana ${ms(median)} ms de ${probes} ` +
          `(objetivo ≤ 50 ms: ${met(median <= 50)}); descargas/s ${downloads.requestsPerSecond.toFixed(0)}, fallos ${downloads.failures}`,
      );
    },
    100_000,
  );
}

async function bench() {
  console.log(
    `Servidor de prueba: ${connections} conexiones, ${seconds} s por script, ${cores} núcleos`,
  );
  const rows = await withServer(cores, async (port) => {
    const figures: LoadFigures[] = [];
    // One script after another, so that each has the server to itself and its figures are not
    // mixed with another's.
    for (const call of calls) figures.push(await load(port, call, connections, seconds));
    return figures;
  });
  loadTable(`Cada script, hilos de cifrado = ${cores}`, rows);

  // Must find an entry: the `!` hides a missing one from the type checker, and `load` would then
  // fail.
  const signIns = calls.find((call) => call.name.startsWith('login'))!;
  const withFour = await withServer(4, (port) => load(port, signIns, connections, seconds));
  // The figure for one thread per core comes from the first load rather than from a new one,
  // matched by the name that `load` copies into its row.
  const withCores = rows.find((row) => row.name === signIns.name)!;
  console.log(
    `\nInicios de sesión/s: ${withFour.requestsPerSecond.toFixed(0)} con 4 hilos (el valor de Node), ` +
      `${withCores.requestsPerSecond.toFixed(0)} con ${cores} (UV_THREADPOOL_SIZE, como npm run server)`,
  );

  // Both comparisons share this server. Within each, the two calls differ in the address alone, so
  // a gap between the medians comes from how the address is handled.
  await withServer(cores, async (port) => {
    timingTable(
      'Inicio de sesión: ¿se distingue una dirección sin cuenta?',
      ['contraseña incorrecta', 'dirección sin cuenta'],
      await timedPairs(
        port,
        signIn('wrong', demo.email, 'no-es-esta'),
        signIn('unknown', 'nadie@tervanda.example', 'no-es-esta'),
      ),
    );
    const forgot = (email: string): Call => ({
      name: email,
      method: 'POST',
      path: '/tervanda/api/forgot.php',
      www: true,
      body: { email, codigo: '123456' },
    });
    timingTable(
      'Recuperación: ¿se distingue una dirección sin cuenta?',
      ['dirección con cuenta', 'dirección sin cuenta'],
      await timedPairs(port, forgot(demo.email), forgot('nadie@tervanda.example')),
    );
  });
  await largeList();
}

// A failed step ends the run with exit code 1; a goal that is not met is just printed.
bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
