// The build settings are checked by the app's config when the app is built.
import { buildSettings } from '../../app.config';

const defaults = {
  host: 'tervanda.example',
  fallbackNewsPhoto: 'https://fotos.tervanda-media.example/noticia.jpg',
  companyPhone: '950123456',
  companyEmail: 'info@tervanda.example',
  website: 'https://www.tervanda.example',
  linkBase: 'https://tervanda.example',
};

test('without any setting the fictional defaults apply', () => {
  expect(buildSettings({})).toEqual(defaults);
});

// Each row sets one variable and lists only the fields it must change. An empty expectation
// matches any result, so those two rows show just that plain http passes for a loopback photo
// address. 65535 is the highest port. The second `tervanda.es` row checks that the link base
// follows the host, and the rows after it that an explicit link base wins.
test.each([
  ['TERVANDA_HOST', 'tervanda.es', { host: 'tervanda.es' }],
  ['TERVANDA_HOST', 'localhost:8097', { host: 'localhost:8097' }],
  ['TERVANDA_HOST', '127.0.0.1:65535', { host: '127.0.0.1:65535' }],
  ['TERVANDA_FALLBACK_NEWS_PHOTO', 'http://127.0.0.1:8097/foto.jpg', {}],
  ['TERVANDA_FALLBACK_NEWS_PHOTO', 'http://fotos.localhost/foto.jpg', {}],
  ['TERVANDA_COMPANY_PHONE', '600111222', { companyPhone: '600111222' }],
  ['TERVANDA_COMPANY_EMAIL', 'hola@tervanda.es', { companyEmail: 'hola@tervanda.es' }],
  ['TERVANDA_WEBSITE', 'https://www.tervanda.es/', { website: 'https://www.tervanda.es/' }],
  ['TERVANDA_HOST', 'tervanda.es', { linkBase: 'https://tervanda.es' }],
  ['TERVANDA_LINK_BASE', 'https://www.tervanda.es', { linkBase: 'https://www.tervanda.es' }],
  ['TERVANDA_LINK_BASE', 'http://localhost:8097', { linkBase: 'http://localhost:8097' }],
])('%s=%j is taken', (name, value, expected) => {
  expect(buildSettings({ [name]: value })).toMatchObject(expected);
});

// An empty text counts as a wrong value here, not as an unset one, so it does not fall back to the
// default. Port 70000 is above 65535, and a link base may not even end in a slash, although a
// website may.
test.each([
  ['TERVANDA_HOST', ''],
  ['TERVANDA_HOST', 'https://tervanda.es'],
  ['TERVANDA_HOST', 'tervanda.es/api'],
  ['TERVANDA_HOST', 'tervanda.es:'],
  ['TERVANDA_HOST', 'tervanda.es:70000'],
  ['TERVANDA_HOST', 'terv anda.es'],
  ['TERVANDA_HOST', '-tervanda.es'],
  ['TERVANDA_FALLBACK_NEWS_PHOTO', ''],
  ['TERVANDA_FALLBACK_NEWS_PHOTO', 'http://fotos.example/foto.jpg'],
  ['TERVANDA_FALLBACK_NEWS_PHOTO', 'fotos.example/foto.jpg'],
  ['TERVANDA_FALLBACK_NEWS_PHOTO', 'ftp://fotos.example/foto.jpg'],
  ['TERVANDA_COMPANY_PHONE', ''],
  ['TERVANDA_COMPANY_PHONE', '95012345'],
  ['TERVANDA_COMPANY_PHONE', '950 123 456'],
  ['TERVANDA_COMPANY_PHONE', '+34950123456'],
  ['TERVANDA_COMPANY_EMAIL', ''],
  ['TERVANDA_COMPANY_EMAIL', 'info@tervanda'],
  ['TERVANDA_COMPANY_EMAIL', 'info tervanda.es'],
  ['TERVANDA_COMPANY_EMAIL', ' info@tervanda.es'],
  ['TERVANDA_WEBSITE', ''],
  ['TERVANDA_WEBSITE', 'http://www.tervanda.es'],
  ['TERVANDA_WEBSITE', 'www.tervanda.es'],
  ['TERVANDA_LINK_BASE', ''],
  ['TERVANDA_LINK_BASE', 'http://tervanda.es'],
  ['TERVANDA_LINK_BASE', 'https://tervanda.es/'],
  ['TERVANDA_LINK_BASE', 'https://tervanda.es/app'],
])('%s=%j stops the build with a message that names it', (name, value) => {
  // A text given to `toThrow` needs only to occur in the message. For the host it reaches into the
  // rule itself; for the other names it stops after "must be ".
  expect(() => buildSettings({ [name]: value })).toThrow(
    `${name} must be ${name === 'TERVANDA_HOST' ? 'a host name' : ''}`,
  );
});

// Problems are gathered before the throw, one line each, so a single failed build shows them all.
test('every wrong setting is named at once', () => {
  expect(() => buildSettings({ TERVANDA_HOST: '', TERVANDA_COMPANY_PHONE: '123' })).toThrow(
    'Tervanda build settings are wrong:\n' +
      '- TERVANDA_HOST must be a host name with an optional port, without scheme or path ' +
      '(e.g. "tervanda.es"); it is ""\n' +
      '- TERVANDA_COMPANY_PHONE must be nine digits, without the country code; it is "123"',
  );
});

/**
 * Enough for a production build: the link base is left out because it can come from the host. The
 * keys also supply the cases of the test that removes one setting at a time.
 */
const storeSettings = {
  TERVANDA_HOST: 'tervanda.es',
  TERVANDA_FALLBACK_NEWS_PHOTO: 'https://fotos.tervanda.es/noticia.jpg',
  TERVANDA_COMPANY_PHONE: '600111222',
  TERVANDA_COMPANY_EMAIL: 'hola@tervanda.es',
  TERVANDA_WEBSITE: 'https://www.tervanda.es',
};

test.each([
  ['no profile (a local build)', {}],
  ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
])('%s keeps the fictional defaults', (_, env) => {
  expect(buildSettings(env)).toEqual(defaults);
});

// The link base is not demanded here, since it has a source in the host.
test('a production build with no setting names each one that it needs', () => {
  expect(() => buildSettings({ EAS_BUILD_PROFILE: 'production' })).toThrow(
    'Tervanda build settings are wrong:\n' +
      '- TERVANDA_HOST must be set for a production build: a host name with an optional port, ' +
      'without scheme or path (e.g. "tervanda.es")\n' +
      '- TERVANDA_FALLBACK_NEWS_PHOTO must be set for a production build: an https URL ' +
      '(http only for a loopback host)\n' +
      '- TERVANDA_COMPANY_PHONE must be set for a production build: nine digits, without the ' +
      'country code\n' +
      '- TERVANDA_COMPANY_EMAIL must be set for a production build: an e-mail address\n' +
      '- TERVANDA_WEBSITE must be set for a production build: an https URL (http only for a ' +
      'loopback host)',
  );
});

test.each(Object.keys(storeSettings))('a production build without %s names it alone', (name) => {
  // The computed key must come last, so that its `undefined` replaces the value spread in before
  // it.
  const env = { ...storeSettings, EAS_BUILD_PROFILE: 'production', [name]: undefined };
  // Stays empty if nothing is thrown; the match below then gives null and the test fails.
  let message = '';
  try {
    buildSettings(env);
  } catch (error) {
    message = (error as Error).message;
  }
  // The global match collects every setting name in the message, so a second complaint would make
  // the list longer and fail.
  expect(message.match(/TERVANDA_\w+/g)).toEqual([name]);
  expect(message).toContain(`${name} must be set for a production build`);
});

test('a production build with every setting takes them, and the link base from the host', () => {
  expect(buildSettings({ ...storeSettings, EAS_BUILD_PROFILE: 'production' })).toEqual({
    host: 'tervanda.es',
    fallbackNewsPhoto: 'https://fotos.tervanda.es/noticia.jpg',
    companyPhone: '600111222',
    companyEmail: 'hola@tervanda.es',
    website: 'https://www.tervanda.es',
    linkBase: 'https://tervanda.es',
  });
});

test('a production build names a missing setting beside a wrong one', () => {
  // The dot does not cross a line break and `$` is the end of the whole message, so the phone's
  // line must directly follow the host's and be the last.
  expect(() =>
    buildSettings({
      ...storeSettings,
      EAS_BUILD_PROFILE: 'production',
      TERVANDA_HOST: undefined,
      TERVANDA_COMPANY_PHONE: '123',
    }),
  ).toThrow(
    /- TERVANDA_HOST must be set for a production build: .*\n- TERVANDA_COMPANY_PHONE must be nine digits, without the country code; it is "123"$/,
  );
});
