import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Where Debian's `chromium` package puts the browser. */
const debianChromium = '/usr/bin/chromium';

const isExecutable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** `chromium` on PATH, else Debian's place for it; null when neither is there. */
function installedChromium(): string | null {
  const dirs: string[] = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const candidates = [...dirs.map((dir) => join(dir, 'chromium')), debianChromium];
  return candidates.find(isExecutable) ?? null;
}

/**
 * The Chromium that the browser tests and the benches drive: CHROMIUM_PATH when set, else
 * Debian's. Never a downloaded one.
 */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || installedChromium() || debianChromium;
}

/**
 * Makes sure the browser tests have their Chromium before anything is built. CHROMIUM_PATH wins;
 * else Debian's package is installed when it is missing and this runs as root (a fresh CI
 * machine or container); anyone else is told at once the one command to run.
 */
export function ensureChromium(): void {
  if (process.env.CHROMIUM_PATH || installedChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      "The browser tests need Debian's Chromium, which is not installed. Install it with:\n\n" +
        '  sudo apt-get install -y chromium\n\n' +
        'or name another Chromium in CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium for the browser tests (apt-get install -y chromium)…');
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  if (!installedChromium()) throw new Error('apt-get installed no chromium');
}
