// Store builds take their version codes from EAS, which keeps the last one and raises it for each
// production build: a version code set in the config would be ignored, and one kept by hand can
// repeat, which the Play Store refuses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../../app.config';

type EasConfig = {
  cli?: { appVersionSource?: string };
  build?: Record<string, { autoIncrement?: boolean | string }>;
};

const eas = JSON.parse(readFileSync(join(__dirname, '../../eas.json'), 'utf8')) as EasConfig;

test('EAS keeps the version codes and raises them for every production build', () => {
  expect(eas.cli?.appVersionSource).toBe('remote');
  expect(eas.build?.production?.autoIncrement).toBe(true);
});

test('the config names the version shown to users but no version code', () => {
  expect(config.version).toBe('1.0.0');
  expect(config.android).not.toHaveProperty('versionCode');
});
