/*
 * Builds and serves the app and a blank one, measures both in turn, and prints the figures beside
 * the goals. `main` fills two lists as it goes: `rows` for plain figures and `goals` for those
 * with a limit. Both are printed at the end, so a step that throws leaves no partial table. The
 * blank project is written first and removed last, because the web build and the Android export
 * both need it; the two servers stop before the Android exports begin. A goal that is not met
 * shows in the table and does not change the exit code.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  filesUnder,
  iconFonts,
  lighthouseOnce,
  median,
  startupOnce,
  templateBytes,
  webJs,
  type LighthouseFigures,
  type StartupFigures,
} from './webMeasure';
import { blankText, writeBlankApp } from './blankApp';
import { buildAndServe, buildAndServeProject, expoExport } from './webServe';

/**
 * `npm run bench:web`: how fast the web build loads and how much the phone app carries, each
 * beside a blank Expo app of the same stack built and served the same way in the same run.
 * Lighthouse's mobile profile (slow 4G, a 4× slower CPU) on the sign-in page served by the
 * stand-in server, median of 5, simulated for both apps and applied for the app alone (see
 * `Throttling`); the start-up frames in Chromium, median of 7 fresh profiles;
 * the sizes of the web JavaScript, the icon font and the Android export. The runs of the two
 * apps alternate, so that a load on the machine weighs on both alike.
 */

const root = resolve(__dirname, '..');
/**
 * Each round makes three Lighthouse runs, 15 in all. The goal labels below say "median of 5" as
 * plain text and have to change along with this number.
 */
const lighthouseRuns = 5;
/**
 * One goal label below repeats this number as text too.
 */
const startupRuns = 7;
/**
 * Read for its contents alone, whose hash finds the font in the Android export.
 */
const appIconFont = join(root, 'assets/fonts/TervandaIcons.ttf');
/**
 * Hashed as well, so that an export carrying this font instead of the app's own still gets its
 * icon size counted.
 */
const fullIconFont = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
/**
 * The text `startupOnce` is given for the app; the blank app has `blankText` in its place.
 */
const signInTitle = 'Bienvenido de nuevo';
/** The most JavaScript, gzipped, that the sign-in page may load before it draws: 240 KiB. */
const signInScriptGoal = 240 * 1024;
/** Lighthouse's mobile performance score of the sign-in page, at least. */
const performanceGoal = 98;
/** The sign-in page's largest contentful paint in Lighthouse's mobile profile, at most. */
const lcpGoalMs = 1000;

/**
 * A KB here is 1024 bytes: 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Rounds for display alone; goals compare the unrounded values. A paint at 1000.4 ms prints as
 * 1000 ms and still misses a limit of 1000 ms.
 */
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * The first three are sums of bytes; `fontAssets` is a count of files.
 */
type AndroidExport = { bundle: number; assets: number; icons: number; fontAssets: number };

/**
 * Exports either project into a temporary folder, adds up its files by kind and deletes the
 * folder, also when the export fails. The icon fonts are looked up under this project's root even
 * when the blank app is exported.
 */
function androidExport(projectDir: string): AndroidExport {
  const dir = mkdtempSync(join(tmpdir(), 'tervanda-android-'));
  try {
    expoExport(projectDir, 'android', dir);
    const files = filesUnder(dir);
    const sum = (list: typeof files) => list.reduce((total, file) => total + file.bytes, 0);
    // The Android export names each asset by the MD5 of its contents; its metadata keeps the
    // extension.
    const iconHashes = [appIconFont, fullIconFont]
      .filter(existsSync)
      .map((file) => createHash('md5').update(readFileSync(file)).digest('hex'));
    const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { assets: { path: string; ext: string }[] } };
    };
    // The prefix test needs paths relative to the export folder. Fonts are counted from the
    // metadata, as the exported names have no extension to test. An export that holds neither icon
    // font gives 0 for `icons`.
    return {
      bundle: sum(files.filter(({ path }) => /\.(hbc|js)$/.test(path))),
      assets: sum(files.filter(({ path }) => path.startsWith('assets'))),
      icons: sum(files.filter(({ path }) => iconHashes.some((hash) => path.endsWith(hash)))),
      fontAssets: metadata.fileMetadata.android.assets.filter(({ ext }) => /^(ttf|otf)$/.test(ext))
        .length,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The cells are text ready to print; `met` is worked out from the raw numbers where the goal is
 * added.
 */
type Goal = { goal: string; app: string; blank: string; limit: string; met: boolean };

async function main() {
  const rows: [string, string][] = [];
  const goals: Goal[] = [];
  const blank = writeBlankApp();
  try {
    const served = await buildAndServe();
    // If this second build fails, the `finally` that stops the servers has not been entered yet,
    // so the first server is stopped here. The error is thrown on, and the outer `finally` still
    // removes the blank project.
    const yardstick = await buildAndServeProject(blank.dir).catch(async (error: unknown) => {
      await served.stop();
      throw error;
    });
    try {
      const js = webJs(served.webDir);
      const blankJs = webJs(yardstick.webDir);
      rows.push(['web JS files', String(js.files)]);
      rows.push(['web JS, all files', `${kb(js.bytes)} (${kb(js.gzipped)} gzipped)`]);
      rows.push(['web JS loaded by the page, gzipped', kb(js.entryGzipped)]);
      rows.push(['blank app: web JS loaded by the page, gzipped', kb(blankJs.entryGzipped)]);
      // Compared in bytes: the limit is 245,760 B, and one byte more misses it. The blank app's
      // figure is there to compare by eye and does not decide.
      goals.push({
        goal: "sign-in page's scripts, gzip -9 (the ones index.html names)",
        app: `${js.entryGzipped} B`,
        blank: `${blankJs.entryGzipped} B`,
        limit: `≤ ${signInScriptGoal} B (240 KiB)`,
        met: js.entryGzipped <= signInScriptGoal,
      });
      const page = templateBytes(served.webDir);
      rows.push([
        'what the page template loads',
        `${kb(page.raw)} (${kb(page.gzipped)} gzipped, ${kb(page.brotli)} Brotli)`,
      ]);
      // Several fonts are listed with a plus sign between their sizes, and a build without any
      // says "none".
      const icons = iconFonts(served.webDir);
      rows.push(['icon font (web)', icons.map((f) => kb(f.bytes)).join(' + ') || 'none']);

      const lighthouse: LighthouseFigures[] = [];
      const blankLighthouse: LighthouseFigures[] = [];
      const applied: LighthouseFigures[] = [];
      // Each run is awaited before the next starts, since runs side by side would compete for the
      // processor and spoil each other's times.
      for (let run = 0; run < lighthouseRuns; run += 1) {
        lighthouse.push(await lighthouseOnce(served.url));
        blankLighthouse.push(await lighthouseOnce(yardstick.url));
        // The applied runs are made for the app alone, so the goal built on them has no blank
        // figure.
        applied.push(await lighthouseOnce(served.url, 'devtools'));
      }
      // Leaves out the one field that is a list of audits and has no median.
      type Figure = keyof Omit<LighthouseFigures, 'failedAccessibility'>;
      // Each figure gets its own median, so the score and the paint time shown may come from
      // different runs. Scores of 97, 99, 98, 99 and 96 give 98, which just meets the goal.
      // Without a second argument it reads the app's simulated runs.
      const pick = (key: Figure, runs = lighthouse) => median(runs.map((figures) => figures[key]));
      rows.push(['Lighthouse performance', String(pick('performance'))]);
      rows.push(['Lighthouse accessibility', String(pick('accessibility'))]);
      rows.push(['Lighthouse best practices', String(pick('bestPractices'))]);
      rows.push(['Lighthouse SEO', String(pick('seo'))]);
      rows.push(['Lighthouse first contentful paint', ms(pick('fcpMs'))]);
      rows.push(['Lighthouse largest contentful paint', ms(pick('lcpMs'))]);
      rows.push(['Lighthouse total blocking time', ms(pick('tbtMs'))]);
      rows.push(['Lighthouse total transfer', kb(pick('totalBytes'))]);
      // Gathers the audits over all the simulated runs: one that failed in a single run is listed,
      // and one that failed in all five is listed once.
      const failed = [...new Set(lighthouse.flatMap((figures) => figures.failedAccessibility))];
      rows.push(['Lighthouse failed accessibility audits', failed.join(', ') || 'none']);
      rows.push(['blank app: Lighthouse total transfer', kb(pick('totalBytes', blankLighthouse))]);
      const scores = (runs: LighthouseFigures[]) => runs.map((r) => r.performance).join(' ');
      rows.push(['Lighthouse performance, each run', scores(lighthouse)]);
      rows.push(['blank app: Lighthouse performance, each run', scores(blankLighthouse)]);
      rows.push(['Lighthouse applied: performance', String(pick('performance', applied))]);
      rows.push(['Lighthouse applied: first contentful paint', ms(pick('fcpMs', applied))]);
      rows.push(['Lighthouse applied: largest contentful paint', ms(pick('lcpMs', applied))]);
      rows.push(['Lighthouse applied: total blocking time', ms(pick('tbtMs', applied))]);

      // Hides the global `performance` throughout this block, so `performance.now()` cannot be
      // called here.
      const performance = pick('performance');
      const blankPerformance = pick('performance', blankLighthouse);
      goals.push({
        goal: 'Lighthouse mobile performance, median of 5',
        app: String(performance),
        blank: String(blankPerformance),
        limit: `≥ ${performanceGoal}`,
        met: performance >= performanceGoal,
      });
      // Two points of slack: beside a blank app at 99, the app passes with 97.
      goals.push({
        goal: 'Lighthouse mobile performance beside the blank app',
        app: String(performance),
        blank: String(blankPerformance),
        limit: `≥ ${blankPerformance - 2}`,
        met: performance >= blankPerformance - 2,
      });
      const lcp = pick('lcpMs');
      const blankLcp = pick('lcpMs', blankLighthouse);
      const appliedLcp = pick('lcpMs', applied);
      goals.push({
        goal: 'Lighthouse largest contentful paint, median of 5',
        app: ms(lcp),
        blank: ms(blankLcp),
        limit: `≤ ${ms(lcpGoalMs)}`,
        met: lcp <= lcpGoalMs,
      });
      // The empty text keeps the column in place; every cell must be a string, as the widths are
      // taken from its length.
      goals.push({
        goal: 'Lighthouse largest contentful paint, applied, median of 5',
        app: ms(appliedLcp),
        blank: '',
        limit: `≤ ${ms(lcpGoalMs)}`,
        met: appliedLcp <= lcpGoalMs,
      });
      // No slack here, though an equal time passes.
      goals.push({
        goal: 'Lighthouse largest contentful paint beside the blank app',
        app: ms(lcp),
        blank: ms(blankLcp),
        limit: `≤ ${ms(blankLcp)}`,
        met: lcp <= blankLcp,
      });

      const startup: StartupFigures[] = [];
      const blankStartup: StartupFigures[] = [];
      // Alternates the two apps as the Lighthouse rounds do, 14 starts in all.
      for (let run = 0; run < startupRuns; run += 1) {
        startup.push(await startupOnce(served.url, signInTitle));
        blankStartup.push(await startupOnce(yardstick.url, blankText));
      }
      const startupMedian = (key: keyof StartupFigures, runs = startup) =>
        median(runs.map((figures) => figures[key]));
      rows.push(['Chromium first paint', ms(startupMedian('firstPaintMs'))]);
      rows.push(['Chromium app first draw', ms(startupMedian('firstDrawMs'))]);
      rows.push(['Chromium sign-in shown', ms(startupMedian('shownMs'))]);
      rows.push(['blank app: Chromium first draw', ms(startupMedian('firstDrawMs', blankStartup))]);
      const draw = startupMedian('firstDrawMs');
      const blankDraw = startupMedian('firstDrawMs', blankStartup);
      // Allows 5% over the blank app: if that draws at 400 ms, the limit is 420 ms.
      goals.push({
        goal: 'first draw of the app, median of 7 (Chromium)',
        app: ms(draw),
        blank: ms(blankDraw),
        limit: `≤ ${ms(blankDraw * 1.05)} (1.05×)`,
        met: draw <= blankDraw * 1.05,
      });
    } finally {
      // Runs after a failed measurement too, so that no server outlives the run or takes time from
      // the Android exports.
      await served.stop();
      await yardstick.stop();
    }

    // Has to stay inside the outer `try`: the second export reads the blank project, which
    // `finally` removes.
    const android = androidExport(root);
    const blankAndroid = androidExport(blank.dir);
    rows.push(['Android JS bundle', kb(android.bundle)]);
    rows.push(['Android assets', kb(android.assets)]);
    rows.push(['Android font assets in the bundle', String(android.fontAssets)]);
    rows.push(['Android icon font', kb(android.icons)]);
    rows.push(['blank app: Android JS bundle', kb(blankAndroid.bundle)]);
    // Allows 3% over the blank app: 1000 KB there sets a limit of 1030 KB.
    goals.push({
      goal: 'Android JS bundle (Hermes bytecode)',
      app: kb(android.bundle),
      blank: kb(blankAndroid.bundle),
      limit: `≤ ${kb(blankAndroid.bundle * 1.03)} (1.03×)`,
      met: android.bundle <= blankAndroid.bundle * 1.03,
    });
  } finally {
    blank.remove();
  }

  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`${'web build'.padEnd(width)}  figure`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
  console.log('');
  // The header is a row like the others, so its titles count towards the column widths.
  const table = [
    ['goal', 'Tervanda', 'blank app', 'goal', ''],
    ...goals.map((g) => [g.goal, g.app, g.blank, g.limit, g.met ? 'met' : 'not met']),
  ];
  // The header row sets the number of columns; each is as wide as its longest cell.
  const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
