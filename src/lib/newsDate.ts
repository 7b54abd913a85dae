// News dates: the server writes `created_at` as "YYYY-MM-DD HH:MM:SS" in local time. It is read
// here field by field, never with `new Date(text)`, whose reading of that form differs between
// Hermes and the browsers.

/** The one date format of the news list and the news page: "05 oct 2026" in Spanish (Spain). */
export const formatter = new Intl.DateTimeFormat('es-ES', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

// A date, then optionally a time (after a space or a "T"), fractions of a second and a zone.
const dateForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const zoneForm = /^([+-])(\d{2}):?(\d{2})$/;

/**
 * The moment that a news date names, or null when the text is not a date and time that exist.
 * Without a zone the date and time are local; a "Z" or an offset such as "+02:00" is honoured.
 */
export function readNewsDate(text: string): Date | null {
  const parts = dateForm.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const zone = parts[7];
  if (hour! > 23 || minute! > 59 || second! > 59) return null;

  const date = new Date(0);
  const local = zone === undefined;
  // setFullYear, because the Date constructor takes the years 0 to 99 as 1900 to 1999.
  if (local) date.setFullYear(year!, month! - 1, day);
  else date.setUTCFullYear(year!, month! - 1, day);
  // A month or a day out of range rolls over to another date: "2026-02-30" is no date.
  const [readMonth, readDay] = local
    ? [date.getMonth(), date.getDate()]
    : [date.getUTCMonth(), date.getUTCDate()];
  if (readMonth !== month! - 1 || readDay !== day) return null;

  if (local) {
    date.setHours(hour!, minute, second, 0);
    return date;
  }
  date.setUTCHours(hour!, minute, second, 0);
  const offset = zoneForm.exec(zone);
  if (offset) {
    const minutes = Number(offset[2]) * 60 + Number(offset[3]);
    date.setTime(date.getTime() - (offset[1] === '-' ? -minutes : minutes) * 60_000);
  }
  return date;
}

/** Dates already shown, by their text: the rows of a list show the same ones again and again. */
const shownDates = new Map<string, string>();
const SHOWN_DATES_KEPT = 1000;

/** What a news date shows: the formatted date, the text itself when it does not read, or nothing. */
export function formatNewsDate(createdAt: string): string {
  let shown = shownDates.get(createdAt);
  if (shown === undefined) {
    const date = readNewsDate(createdAt);
    shown = date === null ? createdAt : formatter.format(date);
    if (shownDates.size >= SHOWN_DATES_KEPT) shownDates.clear();
    shownDates.set(createdAt, shown);
  }
  return shown;
}

const timeOfDay = new Intl.DateTimeFormat('es-ES', { hour: '2-digit', minute: '2-digit' });

/** A moment in the news date style, with its time of day: "24 dic 2026, 10:30". */
export function formatDateTime(date: Date): string {
  return `${formatter.format(date)}, ${timeOfDay.format(date)}`;
}
