/*
 * Checks the Android project that the prebuild generates from the app's config: its fonts,
 * permissions, links, theme setting and launcher icons. The project is made once, before the first
 * of those tests, and they only read it. The table at the end turns to the checker itself:
 * aManifest builds a manifest that passes, each case changes one part, and manifestProblems must
 * report exactly that. An empty list for the real manifest therefore carries weight, since the
 * same function is shown to find each kind of problem.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import {
  type AndroidProject,
  dependencyPermissions,
  manifestProblems,
  prebuildAndroid,
} from '../scripts/androidProject';

import { appFontFamilies } from './theme/fonts';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Everything the installed app may ask of the phone: the network, and the network's state, which
 * expo-image's loader watches to retry a picture once the phone is back online.
 */
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

describe('the Android project that Expo makes from the config', () => {
  let project: AndroidProject;
  beforeAll(async () => {
    // Generating the project is slow, so the hook gets 120 seconds in place of Jest's much shorter
    // default.
    project = await prebuildAndroid();
  }, 120_000);

  test('carries every font of the app under its family name', () => {
    // Sorted as a copy, since sort works in place and would reorder the array that the theme
    // exports.
    const families = [...appFontFamilies].sort();
    expect(project.fonts).toEqual(families.map((family) => `${family}.ttf`));
  });

  test('asks for no permission beyond the network, allows no backup and no cleartext, and can open phone and e-mail links', async () => {
    expect(
      manifestProblems(project.manifest, await dependencyPermissions(), allowedPermissions),
    ).toEqual([]);
  });

  test('opens links to a news item or a product on the link host and in its own scheme, unverified', () => {
    // The parsed XML keeps attributes under "$" and child elements in arrays. If the activity is
    // not found, the filters come out as an empty list and the first expectation fails with a
    // readable message.
    const activity = project.manifest.manifest.application?.[0]?.activity?.find(
      (entry) => entry.$['android:name'] === '.MainActivity',
    );
    const filters = (activity?.['intent-filter'] ?? []).map((filter) => ({
      action: filter.action?.map((entry) => entry.$['android:name']),
      category: filter.category?.map((entry) => entry.$['android:name']).sort(),
      data: filter.data?.map((entry) => entry.$),
      autoVerify: (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'],
    }));
    // In alphabetical order, to match the categories sorted above; their order in the manifest
    // does not matter.
    const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
    const view = ['android.intent.action.VIEW'];
    expect(filters).toContainEqual({
      action: view,
      category: browsable,
      data: ['/noticia', '/articulo'].map((path) => ({
        'android:scheme': 'https',
        'android:host': 'tervanda.example',
        'android:path': path,
      })),
      autoVerify: undefined,
    });
    // Looser than the check before it: the filter may list further schemes beside this one.
    expect(filters).toContainEqual(
      expect.objectContaining({
        action: view,
        category: browsable,
        data: expect.arrayContaining([{ 'android:scheme': 'tervanda' }]),
      }),
    );
    // The attribute has to be absent from every filter; even a value of "false" would fail.
    expect(filters.filter((filter) => filter.autoVerify !== undefined)).toEqual([]);
  });

  test('is made without a warning about the config, and keeps the app light whatever theme the phone is in', () => {
    // Without expo-system-ui the prebuild warns and the system draws the app in its own theme.
    expect(project.configWarnings).toEqual([]);
    expect(project.strings.expo_system_ui_user_interface_style).toBe('light');
  });

  test('gives the launcher icon a monochrome layer, which themed icons are drawn from, at every density', () => {
    const layers = {
      background: '@color/iconBackground',
      foreground: '@mipmap/ic_launcher_foreground',
      monochrome: '@mipmap/ic_launcher_monochrome',
    };
    expect(project.launcherIcons).toEqual({ square: layers, round: layers });
    const densities = Object.values(project.launcherImages);
    // Guards the loop below, which would pass without checking anything if no densities were
    // found.
    expect(densities).toHaveLength(5);
    for (const images of densities) expect(images).toContain('ic_launcher_monochrome');
  });
});

/** A manifest as the prebuild writes it, with what a case changes. */
function aManifest({
  permissions = [{ $: { 'android:name': 'android.permission.INTERNET' } }],
  application = { 'android:name': '.MainApplication', 'android:allowBackup': 'false' },
  schemes = ['tel', 'mailto'],
}: {
  permissions?: { $: { 'android:name': string; 'tools:node'?: string } }[];
  /**
   * Given attributes replace this whole default, so a case that is not about backups has to repeat
   * allowBackup 'false'. The name alone is filled in again below.
   */
  application?: Record<string, string>;
  schemes?: string[];
} = {}): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': permissions,
      queries: [
        {
          intent: schemes.map((scheme) => ({
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': scheme } }],
          })),
        },
      ],
      application: [{ $: { 'android:name': '.MainApplication', ...application } }],
    },
  };
}

/**
 * tools:node="remove" tells Android's manifest merger to drop the permission even if a library's
 * manifest brings it in.
 */
const removed = (name: string) => ({ $: { 'android:name': name, 'tools:node': 'remove' } });
const asked = (name: string) => ({ $: { 'android:name': name } });
/**
 * Stands for any permission outside allowedPermissions.
 */
const VIBRATE = 'android.permission.VIBRATE';

// The columns are the title, the manifest, the packages that ask for each permission, and the
// problems expected. The rows are built while the file loads, so the constants they use must be
// declared above.
test.each([
  ['the manifest as it should be', aManifest(), new Map(), []],
  [
    'a permission the app asks for itself',
    aManifest({ permissions: [asked('android.permission.INTERNET'), asked(VIBRATE)] }),
    new Map(),
    [`the app asks for ${VIBRATE}`],
  ],
  [
    'a permission a package asks for and the manifest keeps',
    aManifest(),
    new Map([[VIBRATE, ['some-package']]]),
    [`some-package asks for ${VIBRATE}, which is not removed`],
  ],
  [
    'a permission a package asks for and the manifest removes',
    aManifest({ permissions: [asked('android.permission.INTERNET'), removed(VIBRATE)] }),
    new Map([[VIBRATE, ['some-package']]]),
    [],
  ],
  [
    'backups left on',
    aManifest({ application: { 'android:allowBackup': 'true' } }),
    new Map(),
    ['backups are allowed'],
  ],
  [
    'cleartext allowed, directly or through a network configuration',
    aManifest({
      application: {
        'android:allowBackup': 'false',
        'android:usesCleartextTraffic': 'true',
        'android:networkSecurityConfig': '@xml/network',
      },
    }),
    new Map(),
    [
      'cleartext traffic is allowed',
      'a network security configuration may allow cleartext traffic',
    ],
  ],
  [
    'the e-mail query missing',
    aManifest({ schemes: ['tel'] }),
    new Map(),
    ['no query for mailto: links'],
  ],
])('the manifest check finds %s', (_, manifest, fromPackages, problems) => {
  // Compared as a whole list, so an extra problem fails a case as surely as a missing one, and the
  // order counts where there are two.
  expect(manifestProblems(manifest, fromPackages, allowedPermissions)).toEqual(problems);
});
