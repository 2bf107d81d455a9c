// Server dates come in ISO-8601 forms that engines read differently outside the one form the
// language fixes (a fraction of one or seven digits, a blank for the "T"), so they are read
// here, the same on every engine: a date alone is UTC midnight, a date-time without a zone is
// local time. Any other text is left to the platform's own reading.
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return (monthLengths[month - 1] ?? 0) + (month === 2 && isLeap ? 1 : 0);
}

function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function fromIso(match: RegExpExecArray): Date | undefined {
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h === undefined) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date;
  }
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s ?? '0');
  const millis = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  const isMidnightEnd = hours === 24 && minutes === 0 && seconds === 0 && millis === 0;
  if ((hours > 23 && !isMidnightEnd) || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, millis);
  return date;
}

/** Reads a date, a date text or a time value; undefined when it is not a valid date. */
export function parseDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    const match = isoDate.exec(text);
    date = match ? fromIso(match) : new Date(text);
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}
