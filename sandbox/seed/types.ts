/** Any JSON value the sandbox sends. */
export type Json =
  null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type JsonRecord = { readonly [key: string]: Json };

/** Stands for the sandbox's own origin in seeded URLs; replaced when an answer is sent. */
export const originToken = '{{origin}}';

export type Category = 0 | 1 | 2;

export interface SeedMerchant {
  id: number;
  KorvelMerchantId: number;
  latitude: number;
  longitude: number;
  /** Filter key of the establishment filter; 0 is neither restaurant nor fuel. */
  category: Category;
  /** Listed only when a request asks for preview content. */
  isPreviewOnly: boolean;
  acceptsBookings: boolean;
  /** 0 open, 1 closed, 2 opening hours unknown. */
  openState: 0 | 1 | 2;
  voucherIds: number[];
  loyaltyCardIds: number[];
  /** The record members that do not depend on the device or the request. */
  record: JsonRecord;
}

export interface SeedVoucher {
  Id: number;
  merchantIds: number[];
  isOffered: boolean;
  /** A campaign that ended; only customers who held it still see it, as expired. */
  hasEnded: boolean;
  shareGuid: string | null;
  record: JsonRecord;
}

export interface SeedLoyaltyCard {
  Id: number;
  Type: 1 | 2;
  MaxTier: number;
  merchantIds: number[];
  isOffered: boolean;
  hasEnded: boolean;
  shareGuid: string | null;
  record: JsonRecord;
}

export interface SeedPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

/** A customer's copy of a voucher. */
export interface HeldVoucher {
  CustomerVoucherId: number;
  UserState: 1 | 2 | 3;
  MessageStatus: number;
  UserModifiedDate: string;
}

/** A customer's copy of a loyalty card. */
export interface HeldLoyaltyCard {
  CustomerLoyaltyCardId: number;
  UserState: 1 | 2 | 3;
  MessageStatus: number;
  CurrentTier: number;
  UserCreatedDate: string;
  UserModifiedDate: string;
}

export interface LatestItemDates {
  LatestVoucher: string;
  LatestLoyaltyCard: string;
  LatestFavourite: string;
}
