/*
 * Checks the composed address line and the written form of the fixed company values, so that a
 * badly formed edit fails here.
 */
import { addressLine, companyAddress, companyTaxNumber } from './companyData';

test('the address line: street, house number and the phone in three groups that never break apart', () => {
  // The escapes make the no-break spaces visible; plain spaces there would fail the comparison.
  expect(addressLine('950123456')).toBe(
    'C/ Camino de los Invernaderos, 27 - M. 950\u00a0123\u00a0456',
  );
});

test('the company data keep the forms that the page shows them in', () => {
  expect(companyTaxNumber).toMatch(/^[A-Z]-\d{8}$/);
  expect(companyAddress.postalCode).toMatch(/^\d{5}$/);
  expect(companyAddress.houseNumber).toMatch(/^\d+$/);
});
