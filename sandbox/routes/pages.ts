/*
 * Serves the web pages and images that the app opens or links to: legal texts, price lists, share
 * pages and generated SVG pictures. Most handlers build their HTML through page, which supplies
 * the shared frame and styling. Some entries exist to imitate trouble: a dropped connection, an
 * empty page and a slow one, the first and last by way of a fault declared on the route.
 */
import { html, text, type Answer } from '../http';
import { moneyText, type SeedMerchant } from '../seed';
import { escapeMarkup, labelledPicture } from './svg';
import type { Route } from './types';

/**
 * The title is escaped here, but the body is inserted as it stands, so callers must escape any
 * data they put into it.
 */
function page(title: string, body: string, status = 200): Answer {
  return html(
    [
      '<!doctype html>',
      '<html lang="en"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${escapeMarkup(title)}</title>`,
      '<style>body{font-family:Helvetica,Arial,sans-serif;margin:16px;color:#333;line-height:1.45}',
      'h1{font-size:22px}table{border-collapse:collapse;width:100%}',
      'td{padding:8px 4px;border-bottom:1px solid #ddd}td:last-child{text-align:right}</style>',
      `</head><body><h1>${escapeMarkup(title)}</h1>${body}</body></html>`,
    ].join(''),
    status,
  );
}

/**
 * Built once when the module loads; every request gets this same answer object, so nothing may
 * modify it.
 */
const termsOfUse = page(
  'Terms of use',
  [
    '<p>These terms apply to the Korvel app and the Korvel Nearby offers shown in it.</p>',
    '<h2>Vouchers and loyalty cards</h2>',
    '<p>Vouchers and loyalty cards are offered by merchants, who set their own conditions.</p>',
    '<h2>Payments</h2>',
    '<p>Payments are processed by Korvel on behalf of the merchant you pay.</p>',
  ].join(''),
);

const privacy = page(
  'Privacy policy',
  [
    '<p>Korvel uses your position only to find merchants and offers near you.</p>',
    '<p>Your payment history is kept so that you can see it in the app.</p>',
  ].join(''),
);

/**
 * Keyed by the merchant's category number. The amounts are passed to moneyText together with the
 * merchant's currency.
 */
const priceItems: Record<number, readonly [string, number][]> = {
  0: [
    ['Gift wrapping', 2500],
    ['Same-day delivery', 6000],
  ],
  1: [
    ['Flat white', 3200],
    ['Breakfast plate', 9500],
    ['Soup of the day', 7800],
    ['Main course', 14500],
    ['Dessert', 6500],
  ],
  2: [
    ['Car wash', 8000],
    ['Coffee to go', 2800],
  ],
};

function priceList(merchant: SeedMerchant): Answer {
  const currency = String(merchant.record.Currency);
  // A category without an entry gives a page with an empty table, not an error.
  const rows = (priceItems[merchant.category] ?? [])
    .map(
      ([item, price]) =>
        `<tr><td>${escapeMarkup(item)}</td><td>${escapeMarkup(moneyText(currency, price))}</td></tr>`,
    )
    .join('');
  return page(`${String(merchant.record.name)}: price list`, `<table>${rows}</table>`);
}

/** How long the slow page keeps the viewer waiting. */
export const slowPageDelayMs = 1500;

/**
 * A function, so each caller gets a fresh 404 answer.
 */
const notFound = (): Answer => page('Not found', '<p>This page does not exist.</p>', 404);
const anyQuery = { keys: [], isOpen: true } as const;

export const pageRoutes: readonly Route[] = [
  {
    name: 'termsOfUse',
    method: 'GET',
    path: '/clients/termsOfUse',
    query: anyQuery,
    headers: 'none',
    handle: () => termsOfUse,
  },
  {
    name: 'privacy',
    method: 'GET',
    path: '/clients/privacy',
    query: anyQuery,
    headers: 'none',
    handle: () => privacy,
  },
  {
    name: 'priceList',
    method: 'GET',
    path: '/pricelists/:id',
    query: anyQuery,
    headers: 'none',
    handle: ({ params, seed }) => {
      // Ids are numbers in the seed and text in the path, so they are compared as text.
      const merchant = seed.merchants.find((candidate) => String(candidate.id) === params[0]);
      return merchant ? priceList(merchant) : notFound();
    },
  },
  {
    // The connection is dropped: no answer at all.
    name: 'failingPage',
    method: 'GET',
    path: '/pages/failing',
    query: anyQuery,
    headers: 'none',
    fault: { mode: 'drop' },
    handle: () => notFound(),
  },
  {
    name: 'emptyPage',
    method: 'GET',
    path: '/pages/empty',
    query: anyQuery,
    headers: 'none',
    handle: () => html(''),
  },
  {
    name: 'slowPage',
    method: 'GET',
    path: '/pages/slow',
    query: anyQuery,
    headers: 'none',
    fault: { mode: 'delay', delayMs: slowPageDelayMs },
    // The handler itself does not wait; the 1500 ms come from the fault above.
    handle: () => page('Price list', '<p>This price list took a while to arrive.</p>'),
  },
  {
    name: 'sharedLink',
    method: 'GET',
    path: '/link/:item',
    query: anyQuery,
    headers: 'none',
    // The item in the path is not looked up, so every link shows the same page.
    handle: () =>
      page('Shared with you', '<p>Open this link on your phone to add it to the Korvel app.</p>'),
  },
  {
    name: 'sharedMerchant',
    method: 'GET',
    path: '/share/merchant',
    query: anyQuery,
    headers: 'none',
    handle: ({ query, seed }) => {
      // Without this key id is undefined, which equals no merchant's text id, so the request ends
      // in the 404 page.
      const id = query.values.get('nearbyMerchantId');
      const merchant = seed.merchants.find((candidate) => String(candidate.id) === id);
      if (!merchant) return notFound();
      return page(
        String(merchant.record.name),
        '<p>Open this link on your phone to see the merchant in the Korvel app.</p>',
      );
    },
  },
  {
    name: 'image',
    method: 'GET',
    path: '/images/:size/:colour/:label',
    query: anyQuery,
    headers: 'none',
    // For example, /images/120x80/ff8800/Cafe.svg gives width 120, height 80, colour ff8800 and
    // label "Cafe". The parameters arrive already decoded, so an encoded space counts as one
    // character of the label.
    handle: ({ params }) => {
      const [size = '', colour = '', file = ''] = params;
      const dimensions = /^(\d{1,4})x(\d{1,4})$/.exec(size);
      // If the size did not match, this is NaN, and every comparison with NaN is false. The range
      // checks below would then pass, so the test for missing dimensions is needed as well.
      const width = Number(dimensions?.[1]);
      const height = Number(dimensions?.[2]);
      // The ending is required and is case-sensitive; undefined marks a name without it, while a
      // bare ".svg" gives an empty label.
      const label = file.endsWith('.svg') ? file.slice(0, -4) : undefined;
      // Both sides may run from 1 to 2000, so 0x80 and 2001x80 are refused although the pattern
      // allows up to four digits. The limit of 48 characters applies to the label without its
      // ending.
      if (
        !dimensions ||
        width < 1 ||
        height < 1 ||
        width > 2000 ||
        height > 2000 ||
        !/^[0-9a-fA-F]{6}$/.test(colour) ||
        label === undefined ||
        label.length > 48
      ) {
        return text('Not found', 'text/plain; charset=utf-8', 404);
      }
      return text(labelledPicture(width, height, colour, label), 'image/svg+xml');
    },
  },
];
