/*
 * Only exactly nine digits are grouped; eight, ten, ready-made groups or nothing come back
 * unchanged.
 */
import { phoneInGroups } from './phone';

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
