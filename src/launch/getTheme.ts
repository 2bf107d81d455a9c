/*
 * Maps a route key to the colours of its screen. Groups of routes point at one shared theme
 * object, and getTheme looks the key up and returns a copy.
 */
import {
  dark_blue,
  dark_blue_data,
  medium_grey_data,
  off_white,
  off_white_data,
  primary_green,
  primary_green_data,
  white,
  white_data,
} from './palette';
import type { RouteTheme } from './types';

/**
 * Eight keys in the table refer to this one object, so a change to it would show on all of them.
 */
const lightTheme: RouteTheme = {
  themeColor: off_white,
  themeColorData: off_white_data,
  themeTextColor: medium_grey_data,
};
const voucherTheme: RouteTheme = {
  themeColor: primary_green,
  themeColorData: primary_green_data,
  themeTextColor: white_data,
};
const loyaltyTheme: RouteTheme = {
  themeColor: dark_blue,
  themeColorData: dark_blue_data,
  themeTextColor: white_data,
};

const themes: Readonly<Record<string, RouteTheme>> = {
  NearbyMerchants: lightTheme,
  MyFavourites: lightTheme,
  AboutLegal: lightTheme,
  AboutPage: lightTheme,
  LegalPage: lightTheme,
  TermsPage: lightTheme,
  PrivacyPage: lightTheme,
  HistoryPage: lightTheme,
  NearbyVouchers: voucherTheme,
  MyVouchers: voucherTheme,
  LoyaltyCards: loyaltyTheme,
  MyLoyaltyCards: loyaltyTheme,
  HistoryDetails: {
    themeColor: white,
    themeColorData: white_data,
    themeTextColor: medium_grey_data,
  },
};

/** The theme of a route key, or undefined for a route without one. */
export function getTheme(routeKey: unknown): RouteTheme | undefined {
  // The own-key check keeps inherited names such as 'toString' from returning a function of
  // Object.prototype.
  if (typeof routeKey !== 'string' || !Object.hasOwn(themes, routeKey)) return undefined;
  const theme = themes[routeKey];
  // A shallow copy is enough, since the three members are texts.
  return theme && { ...theme };
}
