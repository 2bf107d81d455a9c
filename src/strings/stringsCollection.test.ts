/*
 * Checks the shared English strings together with the lookups that translate them. A string from
 * the collection serves as the key into a locale table, so these tests guard the link between the
 * two as well as the wording.
 */
import { describe, expect, it } from 'vitest';
import { localeTags } from './locales';
import { connection_error } from './messageTable';
import { getStringsCollection } from './stringsCollection';
import { getErrorMessage, translate } from './translate';

describe('getStringsCollection', () => {
  it('holds the English texts the code reads', () => {
    // Only the listed strings are compared; the collection may hold others.
    expect(getStringsCollection()).toMatchObject({
      nearby_merchant_tab_label: 'All nearby',
      search_merchants_or_locations: 'Search',
      no_search_result: 'We could not find any previous payments matching "{0}"',
      no_favourites_near_you: "You haven't added any merchants to your favourites yet.",
      fatal_error_button: 'Return',
      try_again: 'Try again',
    });
  });

  // The retry button sits under the connection-error texts: a table translates all or none.
  it.each(localeTags)(
    'translates "Try again" in %s exactly where it translates the error',
    (tag) => {
      const { header, message } = getErrorMessage(tag, connection_error);
      // One changed text is enough to count as translated. In en-GB the header is still
      // "Connection Error" and the message still starts with "There seems", so this is false and
      // "Try again" must come back unchanged.
      const isErrorTranslated = header !== 'Connection Error' || !message.startsWith('There seems');
      const tryAgain = translate(tag, getStringsCollection().try_again);
      expect(tryAgain !== 'Try again').toBe(isErrorTranslated);
    },
  );

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(getStringsCollection())).toBe(true);
  });

  it.each(localeTags)('never shows a placeholder text as written in %s', (tag) => {
    const strings = getStringsCollection();
    for (const key of [
      'korvel_description',
      'support_email_header',
      'support_email_reference',
      'support_email_message',
    ] as const) {
      // `translate` returns its input when there is no entry, so a different result proves that
      // the table has a real text for this key.
      expect(translate(tag, strings[key])).not.toBe(strings[key]);
    }
  });
});
