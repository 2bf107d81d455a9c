import { primary_green, primary_red, primary_yellow } from '../launch';
import { DateHelpers, getCurrency, parseDate } from '../formats';

/** The symbol of a currency code, else the code itself; empty for no code. */
export const getCurrencySymbol: (code: unknown) => string = getCurrency;

/**
 * The amount as shown: the symbol directly followed by the number with two decimals and no
 * grouping ("SEK120.00"). Empty when the amount is not a number.
 */
export function getPrettyAmount(code: unknown, amount: unknown): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `${getCurrencySymbol(code)}${value.toFixed(2)}`;
}

/** The picture of a payment status, named as its file (pending.png, tick.png, alert.png). */
export type PaymentStatusIcon = 'pending' | 'tick' | 'alert';

function statusKind(status: unknown): PaymentStatusIcon | undefined {
  switch (status) {
    case 1:
    case 7:
    case 8:
    case 9:
    case 10:
      return 'pending';
    case 2:
      return 'tick';
    case 3:
    case 4:
    case 5:
    case 6:
      return 'alert';
    default:
      return undefined;
  }
}

const statusTints: Readonly<Record<PaymentStatusIcon, string>> = {
  pending: primary_yellow,
  tick: primary_green,
  alert: primary_red,
};

/** The icon of a `PaymentStatus`, or undefined for a status without one. */
export function getPaymentStatusIcon(status: unknown): PaymentStatusIcon | undefined {
  return statusKind(status);
}

/** The palette tint of a `PaymentStatus`'s icon, or undefined for a status without one. */
export function getPaymentStatusColor(status: unknown): string | undefined {
  const kind = statusKind(status);
  return kind && statusTints[kind];
}

/** The tip steps, in percent, each with a face of its own. */
export const qrTipsAmounts = [0, 10, 12.5, 15, 20, 25, 30] as const;

/** The face of a tip step, named as its file (tip_12_5.png for 12.5 %). */
export type TipIcon = 'tip_0' | 'tip_10' | 'tip_12_5' | 'tip_15' | 'tip_20' | 'tip_25' | 'tip_30';

const tipFaces: ReadonlyArray<readonly [number, TipIcon]> = [
  [30, 'tip_30'],
  [25, 'tip_25'],
  [20, 'tip_20'],
  [15, 'tip_15'],
  [12.5, 'tip_12_5'],
  [10, 'tip_10'],
];

/** The face of a tip percentage: the highest step it reaches, else the 0 face. */
export function getTipIcon(percentage: unknown): TipIcon {
  const value =
    typeof percentage === 'string' && percentage.trim() !== '' ? Number(percentage) : percentage;
  if (typeof value !== 'number') return 'tip_0';
  return tipFaces.find(([step]) => value >= step)?.[1] ?? 'tip_0';
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "05 Mar 2021, 09:07:02" in local time; empty for a text that is not a date-time. */
export function getPrettyDateTime(value: unknown): string {
  const date = parseDate(value);
  if (!date) return '';
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${DateHelpers.getPrettyDate(date)}, ${time}`;
}
