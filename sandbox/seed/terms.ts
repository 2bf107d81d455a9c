// Terms texts in the markup the app draws: "&&" separates lines; BR: bold, UL: plain, LI: bullet.
const termsTexts: readonly (string | null)[] = [
  'BR:How it works&&LI:Show this voucher before you pay&&LI:One voucher per customer per visit&&&&BR:Exclusions&&Not valid with other promotions&&UL:Management reserves the right to withdraw this offer.',
  null,
  'Valid Monday to Friday only&&Not exchangeable for cash',
  '',
  'BR:&&LI:&&LI:Valid at participating stores&& &&UL:Subject to availability',
  'UL:Only one redemption per account.&&LI:Cannot be combined with a loyalty reward',
];

export function termsFor(index: number): string | null {
  return termsTexts[index % termsTexts.length] ?? null;
}
