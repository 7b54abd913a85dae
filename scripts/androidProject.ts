import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const root = resolve(__dirname, '..');

/** What the Android project made by `expo prebuild` carries: its font files and its manifest. */
export type AndroidProject = { fonts: string[]; manifest: AndroidManifest };

/**
 * Makes the Android project with `expo prebuild` and reads what the checks need of it. The
 * prebuild runs offline in a temporary copy of the config and the assets, so the work tree gets
 * no android/ folder.
 */
export async function prebuildAndroid(): Promise<AndroidProject> {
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
    const main = join(copy, 'android/app/src/main');
    return {
      fonts: readdirSync(join(main, 'assets/fonts')).sort(),
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(main, 'AndroidManifest.xml'),
      ),
    };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * The permissions that the installed packages' own Android manifests ask for, each with the
 * packages that ask for it. The Android build merges them into the app's manifest unless the
 * app's manifest removes them.
 */
export async function dependencyPermissions(): Promise<Map<string, string[]>> {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const found = new Map<string, string[]>();
  for (const name of packages) {
    const file = join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const permission of manifest['uses-permission'] ?? []) {
      const permissionName = permission.$['android:name'];
      found.set(permissionName, [...(found.get(permissionName) ?? []), name]);
    }
  }
  return found;
}

/**
 * What is wrong with the app's Android manifest, in plain sentences (none when it is right): a
 * permission outside `allowed` that the app or a package asks for and the manifest does not
 * remove, backups allowed, cleartext traffic allowed, or the phone and e-mail link queries missing.
 */
export function manifestProblems(
  { manifest }: AndroidManifest,
  fromPackages: ReadonlyMap<string, readonly string[]>,
  allowed: readonly string[],
): string[] {
  const problems: string[] = [];
  const entries = manifest['uses-permission'] ?? [];
  const removed = new Set(
    entries.filter((entry) => entry.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  for (const entry of entries) {
    const name = entry.$['android:name'];
    if (!allowed.includes(name) && !removed.has(name)) problems.push(`the app asks for ${name}`);
  }
  for (const [name, packages] of fromPackages) {
    if (!allowed.includes(name) && !removed.has(name)) {
      problems.push(`${packages.join(', ')} asks for ${name}, which is not removed`);
    }
  }
  const application: Record<string, string | undefined> = manifest.application?.[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') problems.push('backups are allowed');
  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('cleartext traffic is allowed');
  }
  if (application['android:networkSecurityConfig'] !== undefined) {
    problems.push('a network security configuration may allow cleartext traffic');
  }
  const schemes = (manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );
  for (const scheme of ['tel', 'mailto']) {
    if (!schemes.includes(scheme)) problems.push(`no query for ${scheme}: links`);
  }
  return problems;
}
