import { spawnSync } from 'node:child_process';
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
} from './webMeasure';
import { buildAndServe } from './webServe';

/**
 * `npm run bench:web`: how fast the web build loads and how much the phone app carries.
 * Lighthouse's mobile profile (slow 4G, a 4× slower CPU) on the sign-in page served by the
 * stand-in server, median of 3; the start-up marks in Chromium, median of 7 fresh profiles;
 * the sizes of the web JavaScript, the icon font and the Android export.
 */

const root = resolve(__dirname, '..');
const lighthouseRuns = 3;
const startupRuns = 7;
const appIconFont = join(root, 'assets/fonts/TervandaIcons.ttf');
const fullIconFont = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function androidExport() {
  const dir = mkdtempSync(join(tmpdir(), 'tervanda-android-'));
  try {
    const run = spawnSync(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'android', '--output-dir', dir],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`expo export (android) falló:\n${run.stderr}`);
    const files = filesUnder(dir);
    const sum = (list: typeof files) => list.reduce((total, file) => total + file.bytes, 0);
    // The Android export names each asset by the MD5 of its contents.
    const iconHashes = [appIconFont, fullIconFont]
      .filter(existsSync)
      .map((file) => createHash('md5').update(readFileSync(file)).digest('hex'));
    return {
      bundle: sum(files.filter(({ path }) => /\.(hbc|js)$/.test(path))),
      assets: sum(files.filter(({ path }) => path.startsWith('assets'))),
      icons: sum(files.filter(({ path }) => iconHashes.some((hash) => path.endsWith(hash)))),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const rows: [string, string][] = [];
  const served = await buildAndServe();
  try {
    const js = webJs(served.webDir);
    rows.push(['web JS files', String(js.files)]);
    rows.push(['web JS, all files', `${kb(js.bytes)} (${kb(js.gzipped)} gzipped)`]);
    rows.push(['web JS loaded by the page, gzipped', kb(js.entryGzipped)]);
    const page = templateBytes(served.webDir);
    rows.push([
      'what the page template loads',
      `${kb(page.raw)} (${kb(page.gzipped)} gzipped, ${kb(page.brotli)} Brotli)`,
    ]);
    const icons = iconFonts(served.webDir);
    rows.push(['icon font (web)', icons.map((f) => kb(f.bytes)).join(' + ') || 'none']);

    const lighthouse: LighthouseFigures[] = [];
    for (let run = 0; run < lighthouseRuns; run += 1)
      lighthouse.push(await lighthouseOnce(served.url));
    const pick = (key: keyof Omit<LighthouseFigures, 'failedAccessibility'>) =>
      median(lighthouse.map((figures) => figures[key]));
    rows.push(['Lighthouse performance', String(pick('performance'))]);
    rows.push(['Lighthouse accessibility', String(pick('accessibility'))]);
    rows.push(['Lighthouse best practices', String(pick('bestPractices'))]);
    rows.push(['Lighthouse SEO', String(pick('seo'))]);
    rows.push(['Lighthouse first contentful paint', ms(pick('fcpMs'))]);
    rows.push(['Lighthouse largest contentful paint', ms(pick('lcpMs'))]);
    rows.push(['Lighthouse total transfer', kb(pick('totalBytes'))]);
    const failed = [...new Set(lighthouse.flatMap((figures) => figures.failedAccessibility))];
    rows.push(['Lighthouse failed accessibility audits', failed.join(', ') || 'none']);

    const startup = [];
    for (let run = 0; run < startupRuns; run += 1) startup.push(await startupOnce(served.url));
    rows.push(['Chromium first paint', ms(median(startup.map((s) => s.firstPaintMs)))]);
    rows.push(['Chromium app first draw', ms(median(startup.map((s) => s.appDrawMs)))]);
    rows.push(['Chromium sign-in shown', ms(median(startup.map((s) => s.signInMs)))]);
  } finally {
    await served.stop();
  }

  const android = androidExport();
  rows.push(['Android JS bundle', kb(android.bundle)]);
  rows.push(['Android assets', kb(android.assets)]);
  rows.push(['Android icon font', kb(android.icons)]);

  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`${'web build'.padEnd(width)}  figure`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
