import { describe, expect, it } from 'vitest';
import { localeTags } from './locales';
import { getStringsCollection } from './stringsCollection';
import { translate } from './translate';

describe('getStringsCollection', () => {
  it('holds the English texts the code reads', () => {
    expect(getStringsCollection()).toMatchObject({
      nearby_merchant_tab_label: 'All nearby',
      search_merchants_or_locations: 'Search',
      no_search_result: 'We could not find any previous payments matching "{0}"',
      no_favourites_near_you: "You haven't added any merchants to your favourites yet.",
      fatal_error_button: 'Return',
    });
  });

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
      expect(translate(tag, strings[key])).not.toBe(strings[key]);
    }
  });
});
