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

import { AndroidConfig, XML } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const root = resolve(__dirname, '..');

/** The layers of a launcher icon: the drawable of each (background, foreground, monochrome). */
export type IconLayers = Record<string, string>;

/**
 * What the Android project made by `expo prebuild` carries, and what the prebuild said about the
 * config while it made it.
 */
export type AndroidProject = {
  fonts: string[];
  manifest: AndroidManifest;
  /** The app's string resources, by name. */
  strings: Record<string, string>;
  /** The layers of the adaptive launcher icon and of its round form. */
  launcherIcons: { square: IconLayers; round: IconLayers };
  /** The launcher images of each screen density (mipmap-hdpi …), by file name without extension. */
  launcherImages: Record<string, string[]>;
  /** The config's warnings, such as a setting that needs a package the app lacks. */
  configWarnings: string[];
};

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
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
    const main = join(copy, 'android/app/src/main');
    const res = join(main, 'res');
    const mipmaps = readdirSync(res).filter((folder) => /^mipmap-.*dpi$/.test(folder));
    return {
      fonts: readdirSync(join(main, 'assets/fonts')).sort(),
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(main, 'AndroidManifest.xml'),
      ),
      strings: await readStrings(join(res, 'values/strings.xml')),
      launcherIcons: {
        square: await readIconLayers(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')),
        round: await readIconLayers(join(res, 'mipmap-anydpi-v26/ic_launcher_round.xml')),
      },
      launcherImages: Object.fromEntries(
        mipmaps.map((folder) => [
          folder,
          readdirSync(join(res, folder))
            .map((file) => file.replace(/\.[^.]+$/, ''))
            .sort(),
        ]),
      ),
      configWarnings: configWarnings(`${run.stdout}\n${run.stderr}`),
    };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function readStrings(path: string): Promise<Record<string, string>> {
  const { resources } = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  return Object.fromEntries((resources.string ?? []).map((item) => [item.$.name, item._]));
}

type AdaptiveIconXml = {
  'adaptive-icon': Record<string, { $: { 'android:drawable': string } }[] | undefined>;
};

async function readIconLayers(path: string): Promise<IconLayers> {
  const xml = (await XML.readXMLAsync({ path })) as unknown as AdaptiveIconXml;
  return Object.fromEntries(
    Object.entries(xml['adaptive-icon'])
      .filter(([layer]) => layer !== '$')
      .map(([layer, items]) => [layer, items?.[0]?.$['android:drawable'] ?? '']),
  );
}

/**
 * The lines of the prebuild's output that warn about the config: Expo prints them as
 * "» android: <setting>: <what is wrong>", in colour on a terminal.
 */
function configWarnings(output: string): string[] {
  return output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.startsWith('» android:'))
    .map((line) => line.trim());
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
