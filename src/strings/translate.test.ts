/*
 * Exercises `translate` and `getErrorMessage` against the real locale and message tables, with no
 * mocks. The cases cover the exact-match lookup, the fallback to en-ZA, and texts that have no
 * entry, including names found on every object's prototype. Changing a translation quoted here
 * means changing the expectation too.
 */
import { describe, expect, it } from 'vitest';
import { getErrorMessage, translate } from './translate';
import { messageTable } from './messageTable';

const description =
  'Make fast, simple, secure payments and get rewarded with free vouchers, discounts and loyalty points.';

describe('translate', () => {
  // en-GB has no entry for "Favourites", so that row passes through the untranslated path, while
  // en-US finds "Favorites". The French row shows that the placeholders are left for the caller to
  // fill in.
  it.each([
    ['sv-SE', 'Vouchers', 'Kuponger'],
    ['sv-SE', 'Search', 'Sök'],
    ['en-US', 'Favourites', 'Favorites'],
    ['en-GB', 'Favourites', 'Favourites'],
    ['fr-FR', 'Paid for {0} of {1} people', 'Payé pour {0} personnes sur {1}'],
  ])('%s translates "%s"', (locale, text, expected) => {
    expect(translate(locale, text)).toBe(expected);
  });

  // An unknown tag, a missing one, a number and a tag in the wrong case all end at en-ZA. "Korvel
  // Description" proves that a table is really read, since its text differs from its key; "All
  // Nearby" is not in en-ZA and comes back as it is.
  it.each([
    ['de-DE', 'Korvel Description', description],
    ['de-DE', 'All Nearby', 'All Nearby'],
    [undefined, 'Support Email Header', 'Korvel Support Query'],
    [7, 'Favourites', 'Favourites'],
    ['sv-se', 'Vouchers', 'Vouchers'],
  ])('a locale without a table (%s) uses the en-ZA table', (locale, text, expected) => {
    expect(translate(locale, text)).toBe(expected);
  });

  // The tables hold near matches such as "All Nearby" and "Legal Info", but a different capital or
  // word is a different key.
  it.each(['All nearby', 'Set reminder', 'Terms and conditions', 'Legal info', 'Privacy policy'])(
    'looks "%s" up exactly, so it stays English',
    (text) => {
      expect(translate('sv-SE', text)).toBe(text);
      expect(translate('ca-ES', text)).toBe(text);
    },
  );

  // Without the own-property check, "toString" would find an inherited function and `__proto__` an
  // object, and either would be returned in place of a text.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'gives a text without an entry (%j) back unchanged',
    (text) => {
      expect(translate('fr-FR', text)).toBe(text);
    },
  );
});

describe('getErrorMessage', () => {
  it('translates a message-table entry', () => {
    // en-GB has neither text in its table, so both come back in the English of the message table.
    expect(getErrorMessage('en-GB', 'MyVouchersSearch')).toEqual({
      header: 'No vouchers found',
      message: 'There are no results for your search query.',
    });
    expect(getErrorMessage('es-ES', 'MyVouchersSearch')).toEqual({
      header: 'No se han encontrado cupones',
      message: 'No hay resultados para tu búsqueda.',
    });
  });

  // The text misses the message table and then the Swedish table, so it reaches the screen exactly
  // as received.
  it('gives an empty header and the text itself for a server text without an entry', () => {
    expect(getErrorMessage('sv-SE', 'Voucher limit reached')).toEqual({
      header: '',
      message: 'Voucher limit reached',
    });
  });

  // The whole text is no message-table key, yet it is a key of the Dutch table, so the message is
  // still translated.
  it('translates a server text that a table knows', () => {
    expect(getErrorMessage('nl-NL', 'You are not eligible for this voucher.')).toEqual({
      header: '',
      message: 'Je komt niet in aanmerking voor deze waardebon.',
    });
  });

  it('shows the start-up error in English in every locale', () => {
    expect(getErrorMessage('fr-FR', 'fatalError')).toEqual({
      header: 'Unable to decode.',
      message: 'There appears to have been an issue with this QR code.',
    });
  });

  it('keeps the message table English after a translated call', () => {
    const swedish = getErrorMessage('sv-SE', 'NearbyVouchers');
    // This write works because each call returns a new, unfrozen object. On the frozen entry
    // itself it would throw, since modules run in strict mode.
    swedish.header = 'changed';
    expect(getErrorMessage('en-GB', 'NearbyVouchers')).toEqual({
      header: 'No vouchers nearby',
      message: messageTable.NearbyVouchers!.message,
    });
    // Reads the table directly, so a changed entry could not hide behind the lookup.
    expect(messageTable.NearbyVouchers!.header).toBe('No vouchers nearby');
  });

  it('gives the empty message of a download failure', () => {
    expect(getErrorMessage('ca-ES', 'downloadVoucher')).toEqual({
      header: "No s'ha pogut baixar",
      message: '',
    });
  });

  // An inherited member taken for an entry would have no `header` or `message` of its own to show.
  it.each(['toString', '__proto__'])('treats %s as a text without an entry', (key) => {
    expect(getErrorMessage('en-ZA', key)).toEqual({ header: '', message: key });
  });
});
