/*
 * Covers both ways the settings are read: the exported constants, filled once from the app config
 * when the module is imported, and `readBuildSettings` called directly with complete and broken
 * input.
 */
import { CompanyEmail, CompanyPhone, FallbackNewsPhoto, Host, readBuildSettings } from './settings';

const complete = {
  host: 'tervanda.example',
  fallbackNewsPhoto: 'https://fotos.example/a.jpg',
  companyPhone: '950000000',
  companyEmail: 'a@tervanda.example',
  website: 'https://www.tervanda.example',
  linkBase: 'https://tervanda.example',
};

test('the settings come from the app config', () => {
  expect({ Host, FallbackNewsPhoto, CompanyPhone, CompanyEmail }).toEqual({
    Host: 'tervanda.example',
    FallbackNewsPhoto: 'https://fotos.example/sin-foto.jpg',
    CompanyPhone: '950123456',
    CompanyEmail: 'info@tervanda.example',
  });
});

test('complete settings are read as they are, extra members dropped', () => {
  expect(readBuildSettings({ ...complete, other: 1 })).toEqual(complete);
});

// The names come in the reader's own fixed order, whatever the order of the input. Undefined and
// null are both treated as an empty object, so all six names are listed; 0 and null fail as
// members because only non-empty strings count.
test.each([
  [
    'no extra.tervanda at all',
    undefined,
    'host, fallbackNewsPhoto, companyPhone, companyEmail, website, linkBase',
  ],
  ['null', null, 'host, fallbackNewsPhoto, companyPhone, companyEmail, website, linkBase'],
  ['a missing host', { ...complete, host: undefined }, 'host'],
  ['an empty phone', { ...complete, companyPhone: '' }, 'companyPhone'],
  [
    'settings that are not texts',
    { ...complete, fallbackNewsPhoto: 0, companyEmail: null },
    'fallbackNewsPhoto, companyEmail',
  ],
])('%s stops the start with the names of what is missing', (_case, given, names) => {
  // The full stop right after the names makes a row fail if a further name is listed.
  expect(() => readBuildSettings(given)).toThrow(`Tervanda build settings missing: ${names}.`);
});
