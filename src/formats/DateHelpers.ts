import { parseDate } from './parseDate';

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const dayMillis = 86_400_000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Formats the dates that voucher, loyalty card and merchant screens show or send. */
export const DateHelpers = {
  /**
   * The local date and time in an ISO-like form ending in ".000Z". The fields are the local
   * clock's although the text ends in "Z": the services read it so.
   */
  getIsoDate(): string {
    const now = new Date();
    const date = `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
    const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
    return `${date}T${time}.000Z`;
  },

  /** Day, English month abbreviation and year in local time ("05 Dec 2024"); empty for a non-date. */
  getPrettyDate(value: Date | string): string {
    const date = parseDate(value);
    if (!date) return '';
    const month = monthAbbreviations[date.getMonth()] ?? '';
    return `${twoDigits(date.getDate())} ${month} ${String(date.getFullYear()).padStart(4, '0')}`;
  },

  /** Whole days between the date and now, either way, halves rounded up; 0 for a non-date. */
  getElapsedTime(value: Date | string): number {
    const date = parseDate(value);
    if (!date) return 0;
    return Math.round(Math.abs(Date.now() - date.getTime()) / dayMillis);
  },
};

export const { getIsoDate, getPrettyDate, getElapsedTime } = DateHelpers;

/** A service date as the details rows show it ("05 DEC 2024"); empty for anything else. */
export const getUpperPrettyDate = (value: unknown): string =>
  typeof value === 'string' ? getPrettyDate(value).toUpperCase() : '';
