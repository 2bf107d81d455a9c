/**
 * The JSON records the services send and the app reads.
 *
 * Member names are exact, case included (`id` on merchants, `Id` on items). Every member is
 * optional because the service may omit any of them, and a JSON value may always be null where
 * the app itself writes null (the placeholder entries). Members beyond those listed travel
 * untouched and are stored with the rest of the answer.
 */

/** Identity values that the service sends as a number or a numeric text. */
export type RecordId = number | string;

/** `images.merchant` of a merchant record. */
export interface MerchantImageRecord {
  Header?: string | null;
  Logo?: string | null;
  [member: string]: unknown;
}

/** `images` of a merchant record. */
export interface MerchantImagesRecord {
  merchant?: MerchantImageRecord | null;
  [member: string]: unknown;
}

/** `confirmation` of a payment code. */
export interface KorvelCodeConfirmationRecord {
  title?: string;
  message?: string;
  [member: string]: unknown;
}

/** One element of `korvelCode.codes`. */
export interface KorvelCodeEntryRecord {
  /** Base64 text of the QR payload; usable when not null and not blank. */
  code?: string | null;
  label?: string;
  confirmation?: KorvelCodeConfirmationRecord | null;
  [member: string]: unknown;
}

/** `korvelCode` of a merchant record. */
export interface KorvelCodeRecord {
  codes?: KorvelCodeEntryRecord[] | null;
  [member: string]: unknown;
}

/** An item entry of a `filteredDisplay` row; the merchant item lists own its shape. */
export type FilteredDisplayEntry = Record<string, unknown>;

/** Voucher record: an element of a merchant's `Vouchers`. */
export interface VoucherRecord {
  /** The voucher (campaign) id: sort key within a merchant, cache key. Empty text only in the placeholder. */
  Id?: number | string;
  /** The customer's copy of the voucher. */
  CustomerVoucherId?: RecordId | null;
  /** 1 held, 2 redeemed, 3 expired, 4 not held. */
  UserState?: number;
  /** 3 read; other values unread. */
  MessageStatus?: number;
  ShowInMerchantFinder?: boolean;
  IsGroupVoucher?: boolean;
  /** 3: no action buttons; 99 only for the app's placeholder. */
  VoucherType?: number;
  /** 2 percentage, otherwise money. */
  AmountType?: number;
  /** Hundredths of the currency or of a percent. */
  Amount?: number;
  UseVoucherAmountInImage?: boolean;
  ThumbnailUrl?: string | null;
  VoucherUrl?: string | null;
  IsShareable?: boolean;
  ShareTitle?: string | null;
  ShareText?: string | null;
  ShareUrl?: string | null;
  /** Date-time text. */
  StartDate?: string | null;
  /** Date-time text. */
  EndDate?: string | null;
  /** Date-time text. */
  UserModifiedDate?: string;
  Description?: string | null;
  TermsConditions?: string | null;
  IsItemised?: boolean;
  [member: string]: unknown;
}

/** A reward stamp of a loyalty card's `Tiers`. */
export interface LoyaltyTierRecord {
  Tier?: number;
  VoucherUrl?: string;
  [member: string]: unknown;
}

/** `Share` of a loyalty card record. */
export interface LoyaltyShareRecord {
  Enabled?: boolean;
  ShareTitle?: string | null;
  ShareText?: string | null;
  ShareUrl?: string | null;
  ShareId?: RecordId | null;
  [member: string]: unknown;
}

/** Loyalty card record: an element of a merchant's `LoyaltyCards`. */
export interface LoyaltyCardRecord {
  /** The card id: sort key, cache key. Empty text only in the placeholder. */
  Id?: number | string;
  CustomerLoyaltyCardId?: RecordId | null;
  /** 1 active, 2 completed, 3 expired, 4 not held. */
  UserState?: number;
  /** 3 read. */
  MessageStatus?: number;
  ShowInMerchantFinder?: boolean;
  IsGroupLoyaltyCard?: boolean;
  /** 1 stamp card, 2 spend card; 99 only for the app's placeholder. */
  Type?: number;
  CurrentTier?: number | null;
  MaxTier?: number | null;
  RemainingTier?: number | null;
  Tiers?: LoyaltyTierRecord[] | null;
  ThumbnailUrlLandscape?: string | null;
  ImageUrlLandscape?: string | null;
  ThumbnailUrl?: string | null;
  ImageUrl?: string | null;
  Share?: LoyaltyShareRecord;
  EndDate?: string | null;
  UserCreatedDate?: string | null;
  UserModifiedDate?: string;
  SpendText?: string;
  GetText?: string;
  VoucherMessage?: string | null;
  Description?: string | null;
  TermsConditions?: string | null;
  Assigned?: unknown;
  BackgroundColour?: string | null;
  ValidTillText?: string | null;
  [member: string]: unknown;
}

/** Merchant record: an element of `Merchants`, or the `Merchant` of a merchant answer. */
export interface MerchantRecord {
  /** The merchant-finder id. */
  id?: RecordId;
  /** The payment merchant id, used when `IsMerchantFinderMerchant` is false. */
  KorvelMerchantId?: RecordId;
  IsMerchantFinderMerchant?: boolean;
  name?: string;
  /** "---" means none. */
  description?: string;
  /** "---" means none. */
  shortDescription?: string;
  address?: string;
  streetAddress?: string;
  images?: MerchantImagesRecord | null;
  Distance?: number;
  Units?: string[];
  mapLink?: string;
  /** Latitude then longitude. */
  coordinates?: number[];
  /** ISO 4217 code. */
  Currency?: string;
  Vouchers?: VoucherRecord[];
  LoyaltyCards?: LoyaltyCardRecord[];
  korvelCode?: KorvelCodeRecord | null;
  MerchantShareUrl?: string | null;
  PriceListUrl?: string | null;
  /** Empty or "---" means none. */
  phone?: string;
  email?: string;
  website?: string;
  /** Rows of item entries, shown in place of the list's own shaping when present. */
  filteredDisplay?: FilteredDisplayEntry[][];
  [member: string]: unknown;
}

/**
 * List answers: `getNearbyMerchants`, `getNearbyVouchers`, `getNearbyLoyaltyCards`, `getMyItems`,
 * group merchants.
 */
export interface MerchantListRecord {
  /** Null or absent counts as empty. */
  Merchants?: MerchantRecord[] | null;
  [member: string]: unknown;
}

/** A list answer after `checkMerchantData`: it always has a `Merchants` list. */
export interface NormalisedMerchantListRecord extends MerchantListRecord {
  Merchants: MerchantRecord[];
}

/** Merchant answer (`getMerchant`). */
export interface MerchantAnswerRecord {
  /** 1 found. */
  Status?: number;
  Merchant?: MerchantRecord | null;
  Merchants?: MerchantRecord[] | null;
  [member: string]: unknown;
}

/** List version (`getNearbyCacheDate`): a number or numeric text, compared as a number. */
export type ListVersionRecord = number | string;

/** Latest item dates (`getMyItemsCacheDate`); values compared exactly with the cached ones. */
export interface LatestItemDatesRecord {
  LatestVoucher?: unknown;
  LatestLoyaltyCard?: unknown;
  LatestFavourite?: unknown;
  [member: string]: unknown;
}

/** Badge counts (`getBadgeCount`): numbers or numeric texts; absent counts as 0. */
export interface BadgeCountRecord {
  VoucherCount?: number | string;
  LoyaltyCardCount?: number | string;
  [member: string]: unknown;
}

/** Voucher claim (`claimVoucher`). */
export interface VoucherClaimRecord {
  /** 1 success. */
  Status?: number;
  CustomerVoucherId?: RecordId;
  IsShareable?: boolean;
  ShareTitle?: string;
  ShareText?: string;
  UserItemState?: number;
  /** The first is shown. */
  Errors?: string[] | null;
  Message?: string;
  [member: string]: unknown;
}

/** Loyalty card claim (`claimLoyaltyCard`). */
export interface LoyaltyCardClaimRecord {
  Status?: number;
  IsShareable?: boolean;
  ShareTitle?: string;
  ShareText?: string;
  ShareUrl?: string;
  /** Used as the share id. */
  LoyaltyCardId?: RecordId;
  UserItemState?: number;
  Message?: string;
  [member: string]: unknown;
}

/** Deletes (`deleteVoucher`, `deleteLoyaltyCard`). */
export interface DeleteAnswerRecord {
  /** 1 success. */
  Status?: number;
  [member: string]: unknown;
}

/** Shared-item claims (`assignSharedVoucher`, `assignSharedLoyaltyCard`). */
export interface SharedClaimRecord {
  /** 1 success. */
  Status?: number;
  /** Shown otherwise. */
  Message?: string;
  [member: string]: unknown;
}

/** An element of a history record's `AdditionalMessageList`. */
export interface HistoryMessageRecord {
  Message?: string;
  [member: string]: unknown;
}

/** An element of a history record's `LoyaltyCardList`. */
export interface HistoryLoyaltyRecord {
  /** 1 stamps, 2 spend. */
  LoyaltyCardType?: number;
  LoyaltyPointsNeeded?: number;
  /** Spelled so by the service. */
  LoyaltyCardAccumilatedAmount?: number;
  [member: string]: unknown;
}

/** History record: an element of `WebHistoryList`. */
export interface HistoryRecord {
  /** When it begins with "###", Base64 of the UTF-8 name. */
  PayTo?: string;
  /** 1, 7, 8, 9, 10 pending; 2 successful; 3, 4, 5, 6 unsuccessful. */
  PaymentStatus?: number;
  /** ISO 8601 without zone. */
  TransactionDate?: string;
  Amount?: number;
  ProcessedCurrencySymbol?: string;
  CurrencySymbol?: string;
  InvoicedAmount?: number;
  Tip?: number;
  KorvelDiscount?: number;
  VoucherCount?: number;
  VoucherAmount?: number;
  FeeAmount?: number;
  PaymentMethod?: string | null;
  KorvelId?: string;
  Reference?: string | null;
  AdditionalMessageList?: HistoryMessageRecord[] | null;
  MerchantDiscountsEarnedAmount?: number;
  LoyaltyCardList?: HistoryLoyaltyRecord[] | null;
  // Carried but not read by the app.
  OrderId?: unknown;
  TipPercentage?: unknown;
  CustomerLoyaltyCardId?: unknown;
  SplitByCount?: unknown;
  SplitForCount?: unknown;
  SplitBillAmount?: unknown;
  HasBillRawData?: unknown;
  [member: string]: unknown;
}

/** History answer (`getHistory`). */
export interface HistoryAnswerRecord {
  WebHistoryList?: HistoryRecord[] | null;
  IsSuccess?: unknown;
  Status?: unknown;
  Action?: unknown;
  Message?: unknown;
  [member: string]: unknown;
}

/** `CheckVersion.Features` of the feature list. */
export interface FeaturesRecord {
  WebDebug?: boolean;
  MerchantFavourites?: boolean;
  [member: string]: unknown;
}

/** `CheckVersion` of the feature list. */
export interface CheckVersionRecord {
  Features?: FeaturesRecord;
  [member: string]: unknown;
}

/** Feature list (answer of `getFeatureList`, cached as "FeatureList"). */
export interface FeatureListRecord {
  /** Its presence lets the tab hosts trust their cached lists. */
  CheckVersion?: CheckVersionRecord;
  [member: string]: unknown;
}

/** User record (answer of `getUserInfo`, cached as "UserInfo"): stored and handed on unread. */
export interface UserInfoRecord {
  [member: string]: unknown;
}

/** Read marking (`markVouchersAsRead`, `markLoyaltyCardsAsRead`): nothing is read. */
export type ReadMarkingRecord = unknown;

/** Any failed answer with a JSON body: `message` becomes the logged error message. */
export interface FailedAnswerRecord {
  message?: string;
  [member: string]: unknown;
}

/** Opening-state check (`isMerchantOpen`): the body text, "true" open, "null" unknown. */
export type MerchantOpenRecord = string;

// Google answers.

/** An element of Places Autocomplete `predictions`. */
export interface PlacePredictionRecord {
  description?: string;
  place_id?: string;
  [member: string]: unknown;
}

/** Places Autocomplete answer. */
export interface PlacesAutocompleteRecord {
  predictions?: PlacePredictionRecord[];
  [member: string]: unknown;
}

/** Place Details answer. */
export interface PlaceDetailsRecord {
  result?: {
    geometry?: {
      location?: { lat?: number; lng?: number; [member: string]: unknown };
      [member: string]: unknown;
    };
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** Reverse geocoding answer. */
export interface GeocodingRecord {
  results?: Array<{ formatted_address?: string; [member: string]: unknown }>;
  [member: string]: unknown;
}

/** Places Nearby Search answer. */
export interface PlacesNearbyRecord {
  results?: Array<{
    opening_hours?: { open_now?: boolean; [member: string]: unknown };
    [member: string]: unknown;
  }>;
  [member: string]: unknown;
}
