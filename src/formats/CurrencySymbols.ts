/**
 * The currency codes that have a symbol of their own: one table for every amount the app shows,
 * so a card, its ring and the payments beside them write a currency the same way.
 */
export const currencySymbolsByCode: Readonly<Record<string, string>> = {
  ZAR: 'R',
  GBP: '£',
  EUR: '€',
  USD: '$',
};

/** Turns a merchant's currency code into the symbol placed before amounts. */
export const CurrencySymbols = {
  /** The code's symbol (exact, case-sensitive), else the code itself; empty for no code. */
  getCurrency(code: unknown): string {
    if (typeof code !== 'string') return '';
    return Object.hasOwn(currencySymbolsByCode, code)
      ? (currencySymbolsByCode[code] ?? code)
      : code;
  },
};

export const { getCurrency } = CurrencySymbols;
