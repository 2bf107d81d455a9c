/*
 * Pins the contents of the locale tables: which keys each one holds, which texts differ from their
 * keys, and that the tables are frozen. The key groups below are combined per tag into
 * `expectedKeys`, and the tests compare the real tables with those combinations. A key added to or
 * removed from a table therefore needs the matching group and the count changed with it.
 */
import { describe, expect, it } from 'vitest';
import { localeTables, localeTags, type LocaleTag } from '.';

/**
 * The 22 keys of `englishEntries`, which en-ZA takes over unchanged and the other tables must hold
 * as well.
 */
const everyTable = [
  'No Loyalty Cards Available',
  'There are no loyalty cards available.',
  'Get Help',
  'Legal Info',
  'Terms of use',
  'Privacy Policy',
  'Korvel Description',
  'Support Email Header',
  'Support Email Reference',
  'Support Email Message',
  'Paid for {0} of {1} people',
  'Voucher redeemed',
  'Vouchers redeemed',
  'Rewards earned',
  'Vouchers earned',
  'Stamps earned',
  'Spend completed',
  'Tip',
  'Bill amount',
  'History',
  'You have no previous payments',
  'Payment using',
];
/**
 * Absent from en-ZA and en-GB, where `translate` finds no entry and gives the British spelling
 * back as it is.
 */
const favourites = [
  "You haven't added any merchants to your favourites yet.",
  'You have no favourites',
  'No favourites found',
  'Favourites',
];
/**
 * These 56 keys are in the five non-English tables alone; in the English locales the key itself is
 * already the text to show.
 */
const translatedOnly = [
  'No Results',
  'No merchants found nearby',
  'No merchants found',
  'No vouchers nearby',
  'There are no vouchers available near you. You can search a new location, or find Korvel merchants near you.',
  'No vouchers found',
  'You have no vouchers',
  'You have no vouchers assigned to you. You can search for vouchers near you in the ALL VOUCHERS tab above.',
  'No loyalty cards nearby',
  'No loyalty cards found',
  'You have no loyalty cards',
  'You have no loyalty cards assigned to you. You can search for loyalty cards near you in the ALL CARDS tab above.',
  'Unable to Download',
  'Not eligible.',
  'You are not eligible for this voucher.',
  'Korvel Nearby',
  'All Nearby',
  'Vouchers',
  'All Vouchers',
  'My Vouchers',
  'Loyalty Cards',
  'All Cards',
  'My Cards',
  'Find Merchants Nearby',
  'OK, got it',
  'Exp.',
  'Share',
  'Get',
  'Delete',
  'Spent',
  'Terms & Conditions',
  'View Merchant',
  'View Merchants',
  'of',
  'visits',
  'to go.',
  'Downloading...',
  'Expired',
  'Completed',
  'Search Here',
  'OPEN NOW',
  'CLOSED NOW',
  'Set Location',
  'Search',
  'Apply',
  'Location',
  'Filter',
  'Map',
  'You have a Voucher expiring today.',
  'Redeemed',
  'Set Reminder',
  'Restaurants',
  'Fuel Convenience',
  'Offers Vouchers',
  'Offers Loyalty Cards',
  'Your location services are disabled. Tap here to update your settings, or enter a location above.',
];
/**
 * Kept apart from `translatedOnly` because nl-NL does not hold these two keys.
 */
const noMerchantsAndFilters = [
  'There are no merchants near you',
  'There are no results for your search query and applied filters.',
];
/**
 * Kept apart because sv-SE does not hold this key.
 */
const searchQuery = ['There are no results for your search query.'];

const nonEnglish = ['sv-SE', 'nl-NL', 'fr-FR', 'es-ES', 'ca-ES'] as const;

/**
 * Typing this by `LocaleTag` makes the compiler ask for a key list as soon as a tag is added. The
 * sums must match the counts in the first test: sv-SE is 22 + 4 + 56 + 2 = 84, nl-NL is 22 + 4 +
 * 56 + 1 = 83, and fr-FR with both extra groups is 85.
 */
const expectedKeys: Record<LocaleTag, string[]> = {
  'en-ZA': everyTable,
  'en-GB': everyTable,
  'en-US': [...everyTable, ...favourites],
  'sv-SE': [...everyTable, ...favourites, ...translatedOnly, ...noMerchantsAndFilters],
  'nl-NL': [...everyTable, ...favourites, ...translatedOnly, ...searchQuery],
  'fr-FR': [
    ...everyTable,
    ...favourites,
    ...translatedOnly,
    ...noMerchantsAndFilters,
    ...searchQuery,
  ],
  'es-ES': [
    ...everyTable,
    ...favourites,
    ...translatedOnly,
    ...noMerchantsAndFilters,
    ...searchQuery,
  ],
  'ca-ES': [
    ...everyTable,
    ...favourites,
    ...translatedOnly,
    ...noMerchantsAndFilters,
    ...searchQuery,
  ],
};

const description =
  'Make fast, simple, secure payments and get rewarded with free vouchers, discounts and loyalty points.';
/**
 * Two different keys lead to this one text, so both are checked against it.
 */
const noCardsYet = 'There are no loyalty cards available at this time. Please check back soon!';

describe('locale tables', () => {
  it.each([
    ['en-ZA', 22],
    ['en-GB', 22],
    ['en-US', 26],
    ['sv-SE', 84],
    ['nl-NL', 83],
    ['fr-FR', 85],
    ['es-ES', 85],
    ['ca-ES', 85],
  ] as const)('%s holds exactly its %i keys', (tag, count) => {
    const keys = Object.keys(localeTables[tag]);
    // The count is written out by hand because the set comparison below would hide a key listed
    // twice in the groups.
    expect(keys).toHaveLength(count);
    expect(new Set(keys)).toEqual(new Set(expectedKeys[tag]));
  });

  it('has a table for each of the eight tags and no other', () => {
    // `sort` works in place, so the tags are copied first; sorting both sides makes the order of
    // declaration irrelevant.
    expect(Object.keys(localeTables).sort()).toEqual([...localeTags].sort());
  });

  // These four keys name a text instead of being one, so a table without them would put the bare
  // key on the screen. The same English values are expected for all eight tags.
  it.each(localeTags)('%s maps the placeholder keys to the real texts', (tag) => {
    expect(localeTables[tag]).toMatchObject({
      'Korvel Description': description,
      'Support Email Header': 'Korvel Support Query',
      'Support Email Reference': 'Korvel Reference',
      'Support Email Message': 'I need assistance with the following',
    });
  });

  it.each(['en-ZA', 'en-GB', 'en-US'] as const)(
    '%s gives its own key back except for the card and placeholder texts',
    (tag) => {
      const table = localeTables[tag];
      expect(table['No Loyalty Cards Available']).toBe(noCardsYet);
      expect(table['There are no loyalty cards available.']).toBe(noCardsYet);
      const changed = [
        'No Loyalty Cards Available',
        'There are no loyalty cards available.',
        'Korvel Description',
        'Support Email Header',
        'Support Email Reference',
        'Support Email Message',
        ...favourites,
      ];
      // Six of the 22 keys are left out as changed, so 16 must map to themselves.
      for (const key of everyTable.filter((key) => !changed.includes(key))) {
        expect(table[key]).toBe(key);
      }
    },
  );

  // The keys keep the British spelling in every table, since they are what the code looks up; only
  // the value changes.
  it('spells the favourites texts the American way in en-US', () => {
    expect(localeTables['en-US']).toEqual(
      expect.objectContaining({
        "You haven't added any merchants to your favourites yet.":
          "You haven't added any merchants to your favorites yet.",
        'You have no favourites': 'You have no favorites',
        'No favourites found': 'No favorites found',
        Favourites: 'Favorites',
      }),
    );
  });

  // Catches an English sentence copied into a table and left as it was. The four placeholder texts
  // are exempt because they stay English in every locale.
  it.each(nonEnglish)('%s translates every text it holds', (tag) => {
    const table = localeTables[tag];
    const placeholders = [
      'Korvel Description',
      'Support Email Header',
      'Support Email Reference',
      'Support Email Message',
    ];
    // Words that are spelt the same in the language (Restaurants) are allowed; whole sentences not.
    const untranslated = Object.entries(table).filter(
      ([key, value]) => !placeholders.includes(key) && value === key && key.includes(' '),
    );
    // Comparing with an empty list makes a failure print the offending pairs. A key without a
    // space, such as "Tip", may equal its value; "Payment using" may not.
    expect(untranslated).toEqual([]);
    // A blank value would pass the check above, as it differs from its key.
    for (const value of Object.values(table)) expect(value.trim()).not.toBe('');
  });

  // The order of the two is left open, because a language may need to turn the sentence round.
  it.each(nonEnglish)('%s keeps both placeholders of the split payment text', (tag) => {
    const text = localeTables[tag]['Paid for {0} of {1} people']!;
    expect(text).toContain('{0}');
    expect(text).toContain('{1}');
  });

  it('uses the Swedish search text the search box shows', () => {
    expect(localeTables['sv-SE'].Search).toBe('Sök');
  });

  // `Object.isFrozen` looks at one level only, which is enough here because the values are
  // strings.
  it.each(localeTags)('%s cannot be changed by a caller', (tag) => {
    expect(Object.isFrozen(localeTables[tag])).toBe(true);
  });
});
