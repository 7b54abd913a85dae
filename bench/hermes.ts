// The lists' and the related products' hot paths on the phone's engine: `npm run bench:hermes`.
// bench/hermesWork.ts is bundled as the app's modules are (esbuild, classes lowered by Babel, as
// Hermes 0.12 has no class syntax) and the same script runs on Node and on Hermes, side by side.
// The Hermes command-line engine comes from the `hermes-engine-cli` package, fetched once with
// `npm pack` into node_modules/.cache/hermes; nothing else is downloaded. That engine is an
// interpreter older than the app's, so its figures are an upper bound; a mid-range phone's core
// is about two to three times slower again.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import type { HermesFigures, HermesRun } from './hermesWork';
import { goalTable, ms } from './slicing';

const root = path.resolve(__dirname, '..');
const cache = path.join(root, 'node_modules', '.cache', 'hermes');
const PACKAGE = 'hermes-engine-cli@0.12.0';
const hermes = path.join(cache, 'package', 'linux64-bin', 'hermes');

/** The Hermes binary, fetched and unpacked into the cache when it is missing. */
function hermesBinary(): string {
  if (existsSync(hermes)) return hermes;
  mkdirSync(cache, { recursive: true });
  console.log(`Fetching ${PACKAGE} into ${path.relative(root, cache)} (once)…`);
  const [packed] = JSON.parse(
    execFileSync('npm', ['pack', PACKAGE, '--json', '--pack-destination', cache], {
      encoding: 'utf8',
    }),
  ) as { filename: string }[];
  execFileSync('tar', [
    '-xzf',
    path.join(cache, packed!.filename),
    '-C',
    cache,
    'package/linux64-bin/hermes',
  ]);
  return hermes;
}

/** bench/hermesWork.ts as one plain script that Hermes 0.12 runs. */
async function bundle(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [path.join(__dirname, 'hermesWork.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    platform: 'neutral',
    tsconfig: path.join(root, 'tsconfig.json'),
  });
  const lowered = transformSync(outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-classes',
    ],
  });
  const file = path.join(cache, 'bundle.js');
  writeFileSync(file, lowered!.code!);
  return file;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function runOn(command: string, args: string[]): HermesFigures {
  const output = execFileSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 24 });
  return JSON.parse(output.trim().split('\n').pop()!) as HermesFigures;
}

async function run() {
  const binary = hermesBinary();
  const file = await bundle();
  // Node has no `print`: the same bundle, given one.
  const node = runOn(process.execPath, [
    '-e',
    `globalThis.print = (line) => console.log(line); require(${JSON.stringify(file)});`,
  ]);
  const phone = runOn(binary, ['-O', '-w', file]);
  const items = phone.items;

  const { add, rows } = goalTable();
  const figure = ({ runs }: HermesFigures, of: (run: HermesRun) => number) => median(runs.map(of));
  const line = (measure: string, of: (run: HermesRun) => number, goal?: number) => {
    const onPhone = figure(phone, of);
    add(`Node: ${measure}`, items, ms(figure(node, of)));
    add(
      `Hermes: ${measure}`,
      items,
      ms(onPhone),
      goal === undefined ? '' : `≤ ${goal} ms`,
      goal === undefined ? undefined : onPhone <= goal,
    );
  };
  for (const name of Object.keys(phone.runs[0]!.steps)) {
    line(`longest step between two yields, ${name}`, (run) => run.steps[name]!, 4);
  }
  // What the steps' own sizes set, the pauses of the engine's collector left out.
  for (const name of Object.keys(phone.runs[0]!.stepsWithoutCollection)) {
    add(
      `Hermes: longest step that ran no collection of the engine, ${name}`,
      items,
      ms(figure(phone, (run) => run.stepsWithoutCollection[name] ?? 0)),
    );
  }
  line('news search keystroke to its final rows, worst', (run) => run.newsKeystroke, 20);
  line(
    'news search keystroke sorted by date to its final rows, worst',
    (run) => run.newsKeystrokeSorted,
    20,
  );
  line('catalogue search keystroke to its final rows, worst', (run) => run.catalogueKeystroke, 20);
  line(
    'catalogue search keystroke in Cítricos to its final rows, worst',
    (run) => run.catalogueKeystrokeInCategory,
    20,
  );
  line('news sort choice, worst', (run) => run.sortChoice, 12);
  line('news sort choice with a search text, worst', (run) => run.sortChoiceWithText, 12);
  line('news reply made ready, all of it', (run) => run.newsReady);
  line('related products from the reply, all of it', (run) => run.relatedFromReply, 300);
  line('of which the reply parsed (JSON.parse)', (run) => run.replyParsed);
  line('of which the parsed reply decoded', (run) => run.replyDecoded);
  line(
    'of which the related products computed',
    (run) => run.relatedFromReply - run.replyParsed - run.replyDecoded,
  );
  console.log(
    `Median of ${phone.runs.length} runs; a step is timed by reading the clock before and after each step of` +
      ' a sliced work, and a run keeps its longest (Hermes: Date.now(), whole milliseconds); Hermes counts its' +
      ' collections, and a step during which it ran one is left out of the "ran no collection" rows.',
  );
  console.table(rows);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
