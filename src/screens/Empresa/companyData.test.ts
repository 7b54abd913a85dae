import { addressLine, companyAddress, companyTaxNumber, phoneInGroups } from './companyData';

test.each([
  ['950123456', '950 123 456'],
  ['600000001', '600 000 001'],
  ['95012345', '95012345'],
  ['9501234567', '9501234567'],
  ['950 123 456', '950 123 456'],
  ['', ''],
])('phone %j is shown as %j', (phone, shown) => {
  expect(phoneInGroups(phone)).toBe(shown);
});

test('the address line: street, house number and the phone in three groups', () => {
  expect(addressLine('950123456')).toBe('C/ Camino de los Invernaderos, 27 - M. 950 123 456');
});

test('the company data keep the forms that the page shows them in', () => {
  expect(companyTaxNumber).toMatch(/^[A-Z]-\d{8}$/);
  expect(companyAddress.postalCode).toMatch(/^\d{5}$/);
  expect(companyAddress.houseNumber).toMatch(/^\d+$/);
});
