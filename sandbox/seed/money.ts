const symbols: Record<string, string> = { ZAR: 'R', GBP: '£', EUR: '€', USD: '$' };

/** An amount in hundredths written as the seeded texts show it, for example R50 or BWP 12.50. */
export function moneyText(currency: string, hundredths: number): string {
  const units = hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(2);
  const symbol = symbols[currency];
  return symbol === undefined ? `${currency} ${units}` : `${symbol}${units}`;
}
