import { getStringsCollection, translate } from '../strings';
import {
  loyalty_cards,
  my_favourites,
  my_loyalty_cards,
  my_vouchers,
  nearby_merchants,
  nearby_vouchers,
} from './routeKeys';
import type { FilterLabels } from './types';

const merchantRoutes: readonly string[] = [nearby_merchants, my_favourites];
const itemRoutes: readonly string[] = [
  nearby_vouchers,
  my_vouchers,
  loyalty_cards,
  my_loyalty_cards,
];

// Fuel convenience is offered only where those merchants take part.
const fuelLocale = 'en-ZA';

/**
 * The filter labels of a route's tab, translated, keyed by filter key in the toolbar's order
 * (1, 2, hasVouchers, hasLoyaltyCards); undefined for routes without filters.
 */
export function getFilters(locale: unknown, routeKey: unknown): FilterLabels | undefined {
  if (typeof routeKey !== 'string') return undefined;
  const isMerchantRoute = merchantRoutes.includes(routeKey);
  if (!isMerchantRoute && !itemRoutes.includes(routeKey)) return undefined;
  const strings = getStringsCollection();
  const labels: Record<string, string> = { 1: translate(locale, strings.restaurants) };
  if (locale === fuelLocale) labels[2] = translate(locale, strings.fuel_convenience);
  if (isMerchantRoute) {
    labels.hasVouchers = translate(locale, strings.offers_vouchers);
    labels.hasLoyaltyCards = translate(locale, strings.offers_loyalty_cards);
  }
  return labels;
}
