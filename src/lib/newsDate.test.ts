/*
 * Checks the reading of news dates and the Spanish text made from them. Dates without a zone are
 * compared by their local calendar fields and dates with one by their UTC moment, so neither table
 * assumes a time zone.
 */
import { formatDateTime, formatNewsDate, readNewsDate } from './newsDate';

/** The local calendar fields of a date, or null. */
const fields = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('reading a news date', () => {
  // Parts left out of the text read as 0, and the fraction ".250" is matched but dropped.
  test.each([
    ['the server form', '2026-10-05 09:30:00', [2026, 10, 5, 9, 30, 0]],
    ['the last second of a year', '2025-12-31 23:59:59', [2025, 12, 31, 23, 59, 59]],
    ['a leap day', '2024-02-29 12:00:00', [2024, 2, 29, 12, 0, 0]],
    ['a date alone', '2026-10-05', [2026, 10, 5, 0, 0, 0]],
    ['without seconds', '2026-10-05 09:30', [2026, 10, 5, 9, 30, 0]],
    ['with a "T"', '2026-10-05T09:30:00', [2026, 10, 5, 9, 30, 0]],
    ['with fractions of a second', '2026-10-05 09:30:00.250', [2026, 10, 5, 9, 30, 0]],
    ['an early year, not taken as 19xx', '0099-03-01 10:00:00', [99, 3, 1, 10, 0, 0]],
  ])('%s reads as local time', (_case, text, expected) => {
    expect(fields(readNewsDate(text))).toEqual(expected);
  });

  // 09:30 at +02:00 is 120 minutes ahead of UTC, so 07:30; at -0330 the 210 minutes are added,
  // giving 13:00. `Date.UTC` counts months from 0, so 9 is October.
  test.each([
    ['UTC', '2026-10-05T22:30:00Z', Date.UTC(2026, 9, 5, 22, 30)],
    ['an offset', '2026-10-05 09:30:00+02:00', Date.UTC(2026, 9, 5, 7, 30)],
    ['a negative offset without colon', '2026-10-05 09:30:00-0330', Date.UTC(2026, 9, 5, 13, 0)],
  ])('a date with %s names that moment', (_case, text, moment) => {
    expect(readNewsDate(text)?.getTime()).toBe(moment);
  });

  // Some of these fail the pattern, such as '05/10/2026' or the one-digit fields. Others match it
  // and are caught later: hour 24 by its limit, day 0 because it rolls back to 31 December.
  test.each([
    ['empty', ''],
    ['a 30th of February', '2026-02-30 10:00:00'],
    ['a 29th of February out of a leap year', '2025-02-29 10:00:00'],
    ['month 13', '2026-13-01 10:00:00'],
    ['month 0', '2026-00-10 10:00:00'],
    ['day 0', '2026-01-00 10:00:00'],
    ['hour 24', '2026-01-10 24:00:00'],
    ['minute 60', '2026-01-10 10:60:00'],
    ['a Spanish date', '05/10/2026'],
    ['words', 'ayer por la tarde'],
    ['blanks around', ' 2026-10-05 09:30:00 '],
    ['one-digit fields', '2026-1-5 9:30:00'],
  ])('%s does not read', (_case, text) => {
    expect(readNewsDate(text)).toBeNull();
  });
});

describe('what a news date shows', () => {
  // Reading and formatting both use local time, so 23:59:59 on the 31st stays on the 31st.
  test.each([
    ['a date, day in two digits, abbreviated month', '2026-10-05 09:30:00', '05 oct 2026'],
    ['late in the evening, still its own day', '2026-01-31 23:59:59', '31 ene 2026'],
    ['a text that does not read, as it came', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['no date, nothing', '', ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(formatNewsDate(createdAt)).toBe(shown);
  });
});

// The month argument counts from 0, so 11 is December. Seconds are cut, not rounded: 23:59:59
// shows as 23:59.
test.each([
  ['a morning', new Date(2026, 11, 24, 10, 30), '24 dic 2026, 10:30'],
  ['hours and minutes in two digits', new Date(2026, 0, 5, 7, 5), '05 ene 2026, 07:05'],
  ['late in the evening', new Date(2026, 5, 30, 23, 59, 59), '30 jun 2026, 23:59'],
])('a moment with its time: %s', (_case, date, shown) => {
  expect(formatDateTime(date)).toBe(shown);
});
