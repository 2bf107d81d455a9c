/** The currency codes that have a symbol of their own. */
export const currencySymbolsByCode: Readonly<Record<string, string>> = {
  EUR: '€',
  GBP: '£',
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
