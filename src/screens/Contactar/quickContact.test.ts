/*
 * Runs `handleContactText` against mocked `Linking` functions and a spied `Alert`, so that what a
 * text leads to is read from the recorded calls. A table pairs each text with the link it should
 * give and the alert for a phone that cannot open it, and both answers of the phone are tried on
 * each row. Two further cases make the question or the opening reject, and expect a log entry in
 * place of an alert.
 */
import { Alert, Linking } from 'react-native';

import { handleContactText } from './quickContact';

const callFails = 'Imposible realizar una llamada al número marcadao';
const mailFails = 'Imposible enviar un correo electrónico a este mail';

const phoneCanOpen = (answer: boolean) =>
  jest.mocked(Linking.canOpenURL).mockImplementation(() => Promise.resolve(answer));

beforeEach(() => {
  phoneCanOpen(true);
  jest.spyOn(Alert, 'alert');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

// A null link means that the phone is not even asked. The near misses mark the edges of the
// patterns: `[0-9]` takes ASCII digits only, and `$` without the m flag does not match before a
// closing line break.
describe.each([
  ['nine digits', '950123456', 'tel:+34950123456', callFails],
  ['eight digits', '95012345', null, null],
  ['ten digits', '9501234567', null, null],
  ['nine digits with a space', '950 123 456', null, null],
  ['nine digits and a line break', '950123456\n', null, null],
  ['nine digits of another script', '٩٥٠١٢٣٤٥٦', null, null],
  ['an address', 'info@tervanda.example', 'mailto:info@tervanda.example', mailFails],
  [
    'text with an address inside',
    'Escriba a info@tervanda.example hoy',
    'mailto:Escriba a info@tervanda.example hoy',
    mailFails,
  ],
  ['an address without a dot after the at sign', 'info@tervanda', null, null],
  ['neither', 'Tervanda', null, null],
])('%s (%j)', (_, text, url, cannotOpen) => {
  test('the phone can open it: it is opened', async () => {
    phoneCanOpen(true);
    await handleContactText(text);
    expect(jest.mocked(Linking.canOpenURL).mock.calls).toEqual(url ? [[url]] : []);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(url ? [[url]] : []);
    expect(alerts()).toEqual([]);
  });

  test('the phone cannot: nothing opens, and the alert says so', async () => {
    phoneCanOpen(false);
    await handleContactText(text);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alerts()).toEqual(cannotOpen ? [cannotOpen] : []);
  });
});

test.each([
  ['the opening', () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('Sin app'))],
  [
    'the question',
    () => jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('Sin permiso')),
  ],
])('a failure of %s is logged, not shown', async (_, fail) => {
  // The rejection is queued for one call and goes ahead of the answer true set in `beforeEach`.
  // When the opening is to fail, that true is what lets the code get as far as `openURL`.
  fail();
  await expect(handleContactText('info@tervanda.example')).resolves.toBeUndefined();
  expect(alerts()).toEqual([]);
  expect(console.error).toHaveBeenCalledWith('[Tervanda] Opening a contact link failed', {
    where: 'Contactar',
    url: 'mailto:info@tervanda.example',
    cause: expect.stringMatching(/^Sin /),
  });
});
