/*
 * Generates the merchants that vouchers, cards and payment history refer to. buildMerchants
 * scatters them around a centre with the given random source, while names, currencies, pictures,
 * codes and contact details follow from the index. The helpers deliberately vary between full,
 * null and placeholder values so that the different shapes occur. A few showcase positions then
 * override parts of the finished record. The lists of voucher and card ids start empty and are
 * filled in by buildSeed.
 */
import { seedCentre } from './identities';
import { colourFor, imageUrl, initials } from './images';
import { cycle, type Random } from './random';
import { originToken, type Category, type Json, type JsonRecord, type SeedMerchant } from './types';

const placeWords = [
  'Harbour',
  'Kloof',
  'Bree Street',
  'Signal Hill',
  'Protea',
  'Fynbos',
  'Lion’s Head',
  'Table Bay',
  'Sea Point',
  'Bo-Kaap',
];

/**
 * Category 1 also decides who may get a price list in buildMerchants.
 */
const kinds: readonly { noun: string; category: Category; trade: string }[] = [
  { noun: 'Bistro', category: 1, trade: 'seasonal plates and local wine' },
  { noun: 'Coffee Roasters', category: 1, trade: 'single-origin coffee and pastries' },
  { noun: 'Pizzeria', category: 1, trade: 'wood-fired pizza' },
  { noun: 'Sushi Bar', category: 1, trade: 'sushi and ramen' },
  { noun: 'Café', category: 1, trade: 'breakfasts and light lunches' },
  { noun: 'Fuel Stop', category: 2, trade: 'fuel, snacks and a car wash' },
  { noun: 'Quick Shop', category: 2, trade: 'groceries around the clock' },
  { noun: 'Books', category: 0, trade: 'new and second-hand books' },
  { noun: 'Pharmacy', category: 0, trade: 'medicines and health advice' },
  { noun: 'Florist', category: 0, trade: 'flowers for every day' },
];

const streets = [
  'Bree Street',
  'Long Street',
  'Kloof Street',
  'Main Road',
  'Beach Road',
  'Regent Road',
  'Loop Street',
  'Buitengracht Street',
  'Victoria Road',
  'Somerset Road',
];

const suburbs = [
  'Cape Town City Centre',
  'Gardens',
  'Sea Point',
  'Green Point',
  'Observatory',
  'Woodstock',
  'Tamboerskloof',
  'Camps Bay',
  'Claremont',
  'Rondebosch',
];

export const merchantCount = 100;
const spreadKm = 7;
/**
 * Length of a degree of latitude; a degree of longitude is shorter away from the equator.
 */
const kmPerDegree = 111.32;

/** Where a set of seeded merchants lies, how many there are and where their ids start. */
export interface MerchantLayout {
  count: number;
  centre: { latitude: number; longitude: number };
  /**
   * Radius of the disc around the centre, not its width.
   */
  spreadKm: number;
  /** The first merchant-finder id; payment merchant ids start 6,000 above it. */
  firstId: number;
}

const defaultLayout: MerchantLayout = {
  count: merchantCount,
  centre: seedCentre,
  spreadKm,
  firstId: 1001,
};

/**
 * Six digits keep coordinates to about 0.1 m.
 */
function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

function currencyOf(index: number): string {
  // One merchant trades in a currency without a symbol of its own.
  if (index === 42) return 'BWP';
  // By the last digit of the index: 3, 13 and 23 trade in GBP, while digits not listed fall back
  // to ZAR.
  return ({ 3: 'GBP', 6: 'EUR', 8: 'USD' } as Record<number, string>)[index % 10] ?? 'ZAR';
}

function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Goes through five shapes by index: no object, an object with null codes, one code, two codes
 * with a confirmation on the first, and a usable code beside a blank one. The encoded payload
 * carries the payment merchant id, not the merchant-finder id.
 */
function paymentCodes(index: number, korvelMerchantId: number): Json {
  const code = (till: number): string =>
    base64(JSON.stringify({ merchant: korvelMerchantId, till, kind: 'static-qr' }));
  switch (index % 5) {
    case 0:
      return null;
    case 1:
      return { codes: null };
    case 2:
      return { codes: [{ code: code(1), label: 'Pay', confirmation: null }] };
    case 3:
      return {
        codes: [
          {
            code: code(1),
            label: 'Pay at the counter',
            confirmation: { title: 'Pay at the counter?', message: 'Show this code at the till.' },
          },
          { code: code(2), label: 'Pay at the table', confirmation: null },
        ],
      };
    default:
      // The second code is blank, so only the first is usable.
      return {
        codes: [
          { code: code(1), label: 'Pay', confirmation: null },
          { code: ' ', label: 'Pay online', confirmation: null },
        ],
      };
  }
}

/**
 * The order settles overlaps: index 98 matches both 98 % 13 === 7 and 98 % 19 === 3, and gets the
 * null merchant rather than the missing pictures.
 */
function images(index: number, name: string, id: number): Json {
  if (index % 13 === 6) return null;
  if (index % 13 === 7) return { merchant: null };
  if (index % 19 === 3) {
    // Pictures that are gone, so the placeholders show.
    return {
      merchant: {
        Header: `${originToken}/images/missing/${id}-header.svg`,
        Logo: `${originToken}/images/missing/${id}-logo.svg`,
      },
    };
  }
  const colour = colourFor(index);
  return {
    merchant: {
      Header: imageUrl(750, 300, colour, name),
      Logo: imageUrl(120, 120, colourFor(index + 3), initials(name)),
    },
  };
}

/**
 * Callers shift the index by 0, 2 and 4 for phone, email and website, so these rules blank at most
 * one of the three per merchant. Index 0 lacks a phone, index 3 a website and index 5 an email.
 */
function contact(index: number, present: string): string {
  if (index % 7 === 0) return '';
  if (index % 7 === 1) return '---';
  return present;
}

// The merchant page and the web page viewer are shown with these: one merchant with everything,
// one with almost nothing, and price lists that fail, come back empty or come slowly.
const showcase: Readonly<Record<number, JsonRecord>> = {
  9: { PriceListUrl: `${originToken}/pricelists/1010` },
  33: { PriceListUrl: `${originToken}/pages/failing` },
  34: { PriceListUrl: `${originToken}/pages/empty` },
  35: { PriceListUrl: `${originToken}/pages/slow` },
  80: {
    phone: '---',
    email: '---',
    website: '---',
    description: '---',
    shortDescription: '---',
    images: null,
    MerchantShareUrl: null,
  },
};

export function buildMerchants(
  random: Random,
  layout: MerchantLayout = defaultLayout,
): SeedMerchant[] {
  const { centre } = layout;
  const merchants: SeedMerchant[] = [];
  for (let index = 0; index < layout.count; index += 1) {
    const placeIndex = index % placeWords.length;
    // Adding the block number shifts the kinds by one for every ten merchants, so 100 merchants
    // get 100 different names: index 0 is "Harbour Bistro" and index 10 "Harbour Coffee Roasters".
    // Without it, each place word would always meet the same kind.
    const kind = cycle(kinds, Math.floor(index / placeWords.length) + placeIndex);
    const name = `${cycle(placeWords, placeIndex)} ${kind.noun}`;
    const id = layout.firstId + index;
    // Kept 6,000 above the finder id, so the two ranges overlap once a layout has more than 6,000
    // merchants.
    const korvelMerchantId = layout.firstId + 6000 + index;
    // The square root spreads merchants evenly over the disc instead of crowding them at the
    // centre: a draw of 0.25 gives half the radius, 3.5 km by default. Every merchant takes its
    // draws in the same order, so adding, removing or moving one changes the merchants that
    // follow.
    const distance = layout.spreadKm * Math.sqrt(random.next());
    const angle = random.next() * 2 * Math.PI;
    const latitude = round(centre.latitude + (distance / kmPerDegree) * Math.cos(angle), 6);
    // Dividing by the cosine of the latitude keeps the disc round on the ground. At latitude
    // -33.92 a degree of longitude is only about 92 km.
    const longitude = round(
      centre.longitude +
        (distance / (kmPerDegree * Math.cos((latitude * Math.PI) / 180))) * Math.sin(angle),
      6,
    );
    const street = cycle(streets, index);
    const suburb = random.pick(suburbs);
    const streetAddress = `${random.int(1, 240)} ${street}`;
    const description = `${name} offers ${kind.trade} in ${suburb}.`;
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    // "---" stands for an absent text here, as it does in contact. Index 2 loses only its long
    // description, index 17 both.
    const record = {
      id,
      KorvelMerchantId: korvelMerchantId,
      IsMerchantFinderMerchant: index % 9 !== 4,
      name,
      description: index % 6 === 2 || index % 17 === 0 ? '---' : description,
      shortDescription: index % 17 === 0 ? '---' : `${kind.trade} in ${suburb}`,
      address: `${streetAddress}, ${suburb}, Cape Town, 8001`,
      streetAddress,
      images: images(index, name, id),
      Units: ['km'],
      mapLink: `https://maps.google.com/?q=${latitude},${longitude}`,
      coordinates: [latitude, longitude],
      Currency: currencyOf(index),
      korvelCode: paymentCodes(index, korvelMerchantId),
      MerchantShareUrl:
        index % 8 === 5 ? null : `${originToken}/share/merchant?nearbyMerchantId=${id}`,
      PriceListUrl:
        kind.category === 1 && index % 3 !== 0 ? `${originToken}/pricelists/${id}` : null,
      phone: contact(index, `+27 21 555 ${String(1000 + index).slice(-4)}`),
      email: contact(index + 2, `hello@${slug}.example.com`),
      website: contact(index + 4, `https://${slug}.example.com/`),
    };
    // The showcase entry is spread last so that it wins over the generated values; for other
    // positions it is undefined and adds nothing. Index 9 is a florist, for example, and has a
    // price list only through it.
    merchants.push({
      id,
      KorvelMerchantId: korvelMerchantId,
      latitude,
      longitude,
      category: kind.category,
      isPreviewOnly: index % 25 === 24,
      acceptsBookings: index % 11 === 0,
      openState: (index % 3) as 0 | 1 | 2,
      voucherIds: [],
      loyaltyCardIds: [],
      record: { ...record, ...showcase[index] },
    });
  }
  return merchants;
}
