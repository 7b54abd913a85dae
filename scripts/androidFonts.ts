import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * The font files that the Android project made by `expo prebuild` carries in its assets. The
 * prebuild runs offline in a temporary copy of the config and the assets, so the work tree gets
 * no android/ folder.
 */
export function prebuiltAndroidFonts(): string[] {
  const copy = mkdtempSync(join(tmpdir(), 'tervanda-prebuild-'));
  try {
    // The config reads the wire contract of the app.
    for (const entry of ['package.json', 'app.config.ts', 'src/api/contract.ts', 'assets']) {
      mkdirSync(dirname(join(copy, entry)), { recursive: true });
      cpSync(join(root, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const run = spawnSync(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: copy,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`expo prebuild falló:\n${run.stdout}\n${run.stderr}`);
    return readdirSync(join(copy, 'android/app/src/main/assets/fonts')).sort();
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
