// Kept apart from settings.test.ts: here the app config lacks some settings.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { tervanda: { host: 'tervanda.example', fallbackNewsPhoto: '' } } },
  },
}));

test('a build without its settings fails as soon as the settings are loaded', () => {
  // Loading inside the callback lets `toThrow` catch an error thrown while the module is
  // evaluated. `host` is given and so not named; the empty photo counts as missing.
  expect(() => jest.requireActual('./settings')).toThrow(
    'Tervanda build settings missing: fallbackNewsPhoto, companyPhone, companyEmail, website, linkBase.',
  );
});

test('and so does the first import of the requests', () => {
  // Loading the requests module evaluates the settings too, so the same error surfaces here.
  expect(() => jest.requireActual('@/api')).toThrow('Tervanda build settings missing');
});
