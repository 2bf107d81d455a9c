/*
 * Turns a fixed table of places, most of them around Cape Town, into SeedPlace records. No clock
 * or random source takes part, so every call gives equal values in table order, in newly made
 * objects.
 */
import type { SeedPlace } from './types';

/**
 * Each row is name, full address, latitude, longitude. The two coordinates are both plain numbers,
 * so the type checker does not notice a swapped pair.
 */
const rows: readonly [string, string, number, number][] = [
  ['Sea Point', 'Sea Point, Cape Town, 8005, South Africa', -33.9166, 18.3892],
  ['Green Point', 'Green Point, Cape Town, 8005, South Africa', -33.9062, 18.4044],
  ['Gardens', 'Gardens, Cape Town, 8001, South Africa', -33.9366, 18.4131],
  ['Tamboerskloof', 'Tamboerskloof, Cape Town, 8001, South Africa', -33.9281, 18.4069],
  ['Bo-Kaap', 'Bo-Kaap, Cape Town, 8001, South Africa', -33.9213, 18.4146],
  ['Observatory', 'Observatory, Cape Town, 7925, South Africa', -33.9379, 18.4713],
  ['Woodstock', 'Woodstock, Cape Town, 7925, South Africa', -33.9275, 18.4462],
  ['Camps Bay', 'Camps Bay, Cape Town, 8005, South Africa', -33.9508, 18.3776],
  ['Claremont', 'Claremont, Cape Town, 7708, South Africa', -33.9817, 18.4655],
  ['Rondebosch', 'Rondebosch, Cape Town, 7700, South Africa', -33.9631, 18.4734],
  ['Waterfront', 'Waterfront, Cape Town, 8001, South Africa', -33.9036, 18.4209],
  [
    'Cape Town Station',
    'Adderley Street, Cape Town City Centre, 8000, South Africa',
    -33.9221,
    18.4254,
  ],
  [
    'Company’s Garden',
    'Queen Victoria Street, Cape Town City Centre, 8001, South Africa',
    -33.9275,
    18.4173,
  ],
  ['Signal Hill', 'Signal Hill Road, Cape Town, 8001, South Africa', -33.9135, 18.3989],
  ['Hout Bay', 'Hout Bay, Cape Town, 7806, South Africa', -34.0464, 18.3544],
  ['Muizenberg', 'Muizenberg, Cape Town, 7945, South Africa', -34.1075, 18.4702],
  ['Stellenbosch', 'Stellenbosch, 7600, South Africa', -33.9321, 18.8602],
  // Far from every merchant, so the lists come back empty.
  ['Johannesburg', 'Johannesburg, 2001, South Africa', -26.2041, 28.0473],
  ['London', 'London, UK', 51.5072, -0.1276],
];

export function buildPlaces(): SeedPlace[] {
  // The id comes from the row's position, counted from 1 and padded to two digits: Sea Point is
  // sandbox-place-01 and London, the nineteenth row, is sandbox-place-19. A row inserted or moved
  // higher up renumbers the rows after it, so a new one keeps the existing ids only at the end.
  return rows.map(([name, formatted_address, lat, lng], index) => ({
    place_id: `sandbox-place-${String(index + 1).padStart(2, '0')}`,
    name,
    formatted_address,
    lat,
    lng,
  }));
}
